/*
 * Describes the requests of the companion API without sending them: each factory returns a new
 * HttpModel holding a method, a path and, for some GETs, query parameters. The two sign-in pages
 * are the exception, as they are plain URL strings built from HttpUtil's web address. Those
 * strings are kept in module variables after the first read, so the address must be settled before
 * either is read.
 */
import { HttpUtil } from './index';
import { HttpModel, MethodType, type QueryValue } from './model';

type Params = Record<string, QueryValue>;

const get = (path: string, params?: Params) => new HttpModel(MethodType.GET, path, { params });
/**
 * Takes no parameters, so a POST model starts with just its method and path.
 */
const post = (path: string) => new HttpModel(MethodType.POST, path);

/**
 * Undefined means not computed yet, which is what ??= tests for.
 */
let steamUrl: string | undefined;
let epicUrl: string | undefined;

/** One factory per endpoint of the companion API; callers never spell a path themselves. */
export class ApiUrl {
  static host = (params: Params) => get('/host', params);
  static fetchUserInfo = (params: Params) => get('/user/info', params);
  static fetchVersionInfo = (params: Params) => get('/version', params);
  static login = () => post('/login/login');
  static logout = () => post('/login/logout');
  static fetchServerList = () => get('/user/server');
  static feedback = () => post('/user/feedback');
  static errorLog = () => post('/error-log');
  static buriedLog = () => post('/log/send');
  static fetchNewsBanner = () => get('/news/banners');
  static fetchNewsList = (params: Params) => get('/news/list', params);
  static fetchCareer = (params: Params) => get('/career/overview', params);
  static fetchHeros = () => get('/hero/list');
  static fetchHeroDetails = (params: Params) => get('/hero/detail', params);
  static fetchWeapon = () => get('/weapon/weapons');
  static fetchWeaponList = () => get('/weapon/list');
  static fetchWeaponDetails = (params: Params) => get('/weapon/detail', params);
  static fetchMatches = (params: Params) => get('/recent-matches/list', params);
  static fetchMatchesDetail = (params: Params) => get('/recent-matches/detail', params);
  static fetchRankList = (params: Params) => get('/rank/list', params);
  static fetchRankSelf = (params: Params) => get('/rank/self', params);

  /** The Steam sign-in page; fixed at its first read, like the address it was built from. */
  static get STEAM_SERVER_API_URL(): string {
    steamUrl ??= `${HttpUtil.getWebApiUrl()}/login/steam/trade`;
    return steamUrl;
  }

  static get EPIC_SERVER_API_URL(): string {
    // Cached apart from the Steam address, so each is fixed at its own first read.
    epicUrl ??= `${HttpUtil.getWebApiUrl()}/login/epic/trade`;
    return epicUrl;
  }

  /** For tests: forget the sign-in addresses computed so far. */
  static resetWebUrls(): void {
    // Without this, a test that changes the web address would still get the URL from an earlier
    // test.
    steamUrl = undefined;
    epicUrl = undefined;
  }
}
