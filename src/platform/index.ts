// The app's only way to the device and the browser: screens and the service layer import from here.
export * from "./settingsStore";
export * from "./credentials";
export * from "./blobStore";
export * from "./env";
export * from "./appInfo";
export * from "./urlLauncher";
export * from "./share";
export * from "./brightness";
export * from "./imagePicker";
export * from "./files";
export * from "./lifecycle";
export * from "./analytics";
export * from "./captcha";
export * from "./backKey";
export * from "./pictureFetch";
export * from "./background";
