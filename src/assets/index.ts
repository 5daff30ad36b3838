export {
  AssetDefs,
  AssetImage,
  flatAssetClass,
  registerArt,
  registerFlatArt,
  type AssetImageProps,
  type AssetName,
  type FlatArt,
} from "./icons";
