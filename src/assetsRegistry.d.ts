/** The bundler's table of asset numbers (in a web build, a stand-in the bundler supplies). */
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    /** The file extension, without the dot. */
    type: string;
    /** The scales the file comes in (1 for `x.png`, 2 for `x@2x.png`), smallest first. */
    scales: number[];
    hash: string;
    width?: number | null;
    height?: number | null;
  };
  export function registerAsset(asset: PackagerAsset): number;
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
