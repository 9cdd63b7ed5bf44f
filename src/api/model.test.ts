import { ApiUrl } from './api';
import { HttpModel, MethodType } from './model';

describe('HttpModel', () => {
  it.each([
    [
      ApiUrl.fetchRankList({ offset: 0, limit: 20, gameMode: 1, rankType: 2 }),
      '/rank/list?offset=0&limit=20&gameMode=1&rankType=2',
    ],
    [ApiUrl.fetchUserInfo({ mobileToken: '' }), '/user/info?mobileToken='],
    [ApiUrl.fetchMatches({ limit: 3 }), '/recent-matches/list?limit=3'],
    [ApiUrl.fetchNewsList({ offset: null, limit: 10 }), '/news/list?limit=10'],
    [ApiUrl.fetchCareer({}), '/career/overview'],
    [new HttpModel(MethodType.GET, '/a?x=1', { params: { y: 2 } }), '/a?x=1&y=2'],
    [new HttpModel(MethodType.GET, '/a', { params: { 'k&': 'v w=' } }), '/a?k%26=v%20w%3D'],
  ])('%#: %s', (model, url) => {
    expect(model.url).toBe(url);
  });

  it('posts have no query and the POST verb', () => {
    expect(ApiUrl.login()).toMatchObject({ method: MethodType.POST, url: '/login/login' });
  });
});
