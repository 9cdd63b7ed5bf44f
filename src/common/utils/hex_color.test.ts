/*
 * Pins how hex texts become an ARGB number and a style colour, and which texts are refused.
 */
import { HexColor, HexColorFormatError, hexColor } from './hex_color';

describe('HexColor', () => {
  // Alpha moves from the front to the end: "#80112233" gives "#11223380". "#FFF" is not doubled as
  // in CSS but read as 0xFFF, so its alpha is 0.
  it.each([
    ['#999999', 0xff999999, '#999999FF'],
    ['ffffff', 0xffffffff, '#FFFFFFFF'],
    ['#EAEAEA', 0xffeaeaea, '#EAEAEAFF'],
    ['#80112233', 0x80112233, '#11223380'],
    ['##00ff00', 0xff00ff00, '#00FF00FF'],
    ['#FFF', 0x00000fff, '#000FFF00'],
  ])('%s gives ARGB %d and style colour %s', (text, value, color) => {
    const c = new HexColor(text);
    expect(c.value).toBe(value);
    expect(c.color).toBe(color);
    expect(hexColor(text)).toBe(color);
  });

  it('splits the ARGB value into its channels', () => {
    expect(new HexColor('#80112233')).toMatchObject({ alpha: 0x80, red: 0x11, green: 0x22, blue: 0x33 });
  });

  it.each(['', '#', '#12345G', '#FF1122334', 'rgb(1,2,3)', ' #FFFFFF'])('%j is not a colour', (text) => {
    expect(() => new HexColor(text)).toThrow(HexColorFormatError);
  });
});
