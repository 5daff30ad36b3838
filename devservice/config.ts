// Names of the demo world that the README, tests and browser specs rely on.

/** The demo account's login name; its password is a setting (see `demoPassword`). */
export const DEMO_USERNAME = "demo";
/** Default password of the demo account (override with ZR_DEMO_PASSWORD). */
export const DEFAULT_DEMO_PASSWORD = "demo1234";
export const DEMO_UID = 10001;
export const DEMO_NICKNAME = "夜雨听风";
/** A nickname that another seeded user already has. */
export const TAKEN_NICKNAME = "白鸟千夜";
/** The e-mail code that the stand-in "sends" for a registration. */
export const EMAIL_CODE = 246810;
/** Coins the demo account starts with. */
export const DEMO_COINS = 120;
/** Parent group of the guild halls. */
export const GUILD_PARENT_GID = 42;
/** A group that the partition list leaves out. */
export const HIDDEN_GROUP_GID = 35;
/** The second account, for what the demo account cannot do (a rename needs more coins than it has). */
export const DEMO2_USERNAME = "demo2";
export const DEMO2_PASSWORD = "demo1234";
export const DEMO2_UID = 10009;
export const DEMO2_NICKNAME = "墨染青衣";
export const DEMO2_COINS = 6200;
/** The third account, short of coins: its daily sign-in always counts as received, so its balance never grows. */
export const DEMO3_USERNAME = "demo3";
export const DEMO3_PASSWORD = "demo1234";
export const DEMO3_UID = 10010;
export const DEMO3_NICKNAME = "囊中羞涩";
export const DEMO3_COINS = 10;
/** The only captcha token the stand-in accepts; the app's stand-in captcha client answers it. */
export const DEV_CAPTCHA_TOKEN = "zr-dev-captcha-token";
