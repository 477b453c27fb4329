import type { ImageSourcePropType } from 'react-native';

/** The app's packaged assets by path ("assets/images/roles/sarah-wait/0001.png"), in packaging order. */
export interface AssetList {
  paths(): readonly string[];
  source(path: string): ImageSourcePropType | undefined;
}

/** An asset list over a table of paths and the modules the bundler gives for them. */
export class PackagedAssetList implements AssetList {
  constructor(private readonly table: Readonly<Record<string, ImageSourcePropType>>) {}

  paths(): readonly string[] {
    return Object.keys(this.table);
  }

  source(path: string): ImageSourcePropType | undefined {
    return this.table[path];
  }
}
