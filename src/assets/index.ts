export {
  AssetDefs,
  AssetImage,
  registerArt,
  registerFlatArt,
  type AssetImageProps,
  type AssetName,
  type FlatArt,
} from "./icons";
