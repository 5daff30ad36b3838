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
