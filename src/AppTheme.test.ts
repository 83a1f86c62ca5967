/*
 * Checks the path from hexadecimal text to a 32-bit ARGB number, from that number to CSS text, and
 * the light theme built from both.
 */
import { AppTheme, HexColor, argbToCss } from './AppTheme';

describe('HexColor', () => {
  // Six digits gain an opaque `FF` in front, so `32c7e1` becomes 0xff32c7e1, while eight digits
  // keep their own alpha.
  it.each([
    ['#32c7e1', 0xff32c7e1],
    ['32c7e1', 0xff32c7e1],
    ['#32C7E1', 0xff32c7e1],
    ['FF32c7e1', 0xff32c7e1],
    ['#FF32C7E1', 0xff32c7e1],
    ['8032c7e1', 0x8032c7e1],
    ['#80FFFFFF', 0x80ffffff],
    ['#54D3C2', 0xff54d3c2],
  ])('%s gives 0x%s', (text, expected) => {
    expect(HexColor._getColorFromHex(text)).toBe(expected);
  });

  it('refuses a text that is not hexadecimal', () => {
    expect(() => HexColor._getColorFromHex('#zz0000')).toThrow();
  });

  // Alpha is divided by 255 and rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    [0xff32c7e1, 'rgba(50, 199, 225, 1)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('renders %d as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('AppTheme', () => {
  it('uses the brand colours and WorkSans for all thirteen text styles', () => {
    const theme = AppTheme.buildLightTheme();
    expect(theme.primaryColor).toBe('rgba(50, 199, 225, 1)');
    expect(theme.accentColor).toBe('rgba(84, 211, 194, 1)');
    expect(theme.scaffoldBackgroundColor).toBe('rgba(246, 246, 246, 1)');
    const styles = Object.values(theme.textTheme);
    expect(styles).toHaveLength(13);
    for (const style of styles) expect(style).toEqual({ ...theme.textTheme.title, fontFamily: 'WorkSans' });
  });
});
