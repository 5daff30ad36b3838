// The account screens and the cropper, loaded together as one chunk by their route entries: whoever opens
// one of them is likely to open the next (profile, then the cropper or the rename page).
export { default as AccountSecurityScreen } from "./accountSecurity/AccountSecurityScreen";
export { default as PersonalDataScreen } from "./personalData/PersonalDataScreen";
export { default as ModifyProfileTextScreen } from "./profileText/ModifyProfileTextScreen";
export { default as ReportScreen } from "./report/ReportScreen";
export { default as ImageCropScreen } from "./imageCrop/ImageCropScreen";
