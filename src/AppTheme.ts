import type { TextStyle } from 'react-native';

/** A 32-bit ARGB colour read from a hexadecimal text such as "#32c7e1" or "80FFFFFF". */
export class HexColor {
  readonly value: number;

  constructor(hex: string) {
    this.value = HexColor._getColorFromHex(hex);
  }

  static _getColorFromHex(hex: string): number {
    let digits = hex.toUpperCase().replace(/#/g, '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]+$/.test(digits)) throw new Error(`Not a hexadecimal colour: ${hex}`);
    return Number.parseInt(digits, 16) % 2 ** 32;
  }

  /** The same colour as a CSS/React Native colour text ("rgba(r, g, b, a)"). */
  get css(): string {
    return argbToCss(this.value);
  }
}

export function argbToCss(argb: number): string {
  const alpha = Math.floor(argb / 2 ** 24) & 0xff;
  const red = (argb >> 16) & 0xff;
  const green = (argb >> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

export const FONT_FAMILY = 'WorkSans';

/** The title style every text style of the app starts from. */
const baseTitleStyle: TextStyle = { fontSize: 20, fontWeight: '500', letterSpacing: 0.15, color: '#212121' };

const TEXT_STYLE_NAMES = [
  'title',
  'body1',
  'body2',
  'button',
  'caption',
  'display1',
  'display2',
  'display3',
  'display4',
  'headline',
  'overline',
  'subhead',
  'subtitle',
] as const;

export type TextTheme = Record<(typeof TEXT_STYLE_NAMES)[number], TextStyle>;

export type Theme = {
  primaryColor: string;
  buttonColor: string;
  accentColor: string;
  secondaryColor: string;
  canvasColor: string;
  backgroundColor: string;
  scaffoldBackgroundColor: string;
  errorColor: string;
  indicatorColor: string;
  splashColor: string;
  button: { textColor: string; minWidth: number; height: number };
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  accentTextTheme: TextTheme;
  /** Transitions and scrolling follow iOS on every device. */
  targetPlatform: 'ios';
};

const fallbackTextTheme: TextTheme = Object.fromEntries(
  TEXT_STYLE_NAMES.map((name) => [name, name === 'title' ? baseTitleStyle : {}]),
) as TextTheme;

export class AppTheme {
  static readonly primary = new HexColor('#32c7e1').css;
  static readonly accent = new HexColor('#54D3C2').css;

  static buildLightTheme(): Theme {
    return {
      primaryColor: AppTheme.primary,
      buttonColor: AppTheme.primary,
      accentColor: AppTheme.accent,
      secondaryColor: AppTheme.accent,
      canvasColor: '#FFFFFF',
      backgroundColor: '#FFFFFF',
      scaffoldBackgroundColor: argbToCss(0xfff6f6f6),
      errorColor: argbToCss(0xffb00020),
      indicatorColor: '#FFFFFF',
      splashColor: 'rgba(255, 255, 255, 0.24)',
      button: { textColor: AppTheme.primary, minWidth: 88, height: 36 },
      textTheme: AppTheme._buildTextTheme(fallbackTextTheme),
      primaryTextTheme: AppTheme._buildTextTheme(fallbackTextTheme),
      accentTextTheme: AppTheme._buildTextTheme(fallbackTextTheme),
      targetPlatform: 'ios',
    };
  }

  /** Every style becomes a copy of the base's title style in WorkSans. */
  static _buildTextTheme(base: TextTheme): TextTheme {
    const title: TextStyle = { ...base.title, fontFamily: FONT_FAMILY };
    return Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, { ...title }])) as TextTheme;
  }
}

/** The one theme of the app (there is no dark theme). */
export const appTheme = AppTheme.buildLightTheme();
