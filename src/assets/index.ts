export { AssetImage, type AssetImageProps, type AssetName } from "./icons";
