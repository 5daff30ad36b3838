export { AssetDefs, AssetImage, registerArt, type AssetImageProps, type AssetName } from "./icons";
