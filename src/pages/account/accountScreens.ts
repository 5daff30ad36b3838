// The account screens and the cropper, loaded together as one chunk on first use: the route table's
// entries each take theirs from here.
export { default as LoginScreen } from "./LoginScreen";
export { default as FindPasswordScreen } from "./FindPasswordScreen";
export { default as RegistrationDetailsScreen } from "./RegistrationDetailsScreen";
export { default as AccountSecurityScreen } from "./accountSecurity/AccountSecurityScreen";
export { default as PersonalDataScreen } from "./personalData/PersonalDataScreen";
export { default as ModifyProfileTextScreen } from "./profileText/ModifyProfileTextScreen";
export { default as ReportScreen } from "./report/ReportScreen";
export { default as ImageCropScreen } from "./imageCrop/ImageCropScreen";
