// The second and third logins of the seeded world: a level-5 reader with coins to spend, and a reader too poor
// for the paid blocks. Neither is a full member.
import { LOGIN_BONUS_TASK_ID } from "./api-account";
import {
  DEMO2_COINS,
  DEMO2_NICKNAME,
  DEMO2_PASSWORD,
  DEMO2_UID,
  DEMO2_USERNAME,
  DEMO3_COINS,
  DEMO3_NICKNAME,
  DEMO3_PASSWORD,
  DEMO3_UID,
  DEMO3_USERNAME,
} from "./config";
import { addUser } from "./seed";
import { type World, makePasswordHash } from "./world";

export function seedSecondDemo(world: World): void {
  const user = addUser(world, {
    uid: DEMO2_UID,
    nickname: DEMO2_NICKNAME,
    sign: "墨香一缕，青衣半卷。",
    exp: 1200,
    gender: 2,
    passer: false,
    coin: DEMO2_COINS,
  });
  user.username = DEMO2_USERNAME;
  user.email = "demo2@zr.example";
  user.passwordHash = makePasswordHash(DEMO2_PASSWORD);
}

export function seedThirdDemo(world: World): void {
  const user = addUser(world, {
    uid: DEMO3_UID,
    nickname: DEMO3_NICKNAME,
    sign: "钱包比脸还干净。",
    exp: 300,
    gender: 1,
    passer: false,
    coin: DEMO3_COINS,
  });
  user.username = DEMO3_USERNAME;
  user.email = "demo3@zr.example";
  user.passwordHash = makePasswordHash(DEMO3_PASSWORD);
  // A login would otherwise pay the sign-in bonus and lift the balance over the prices it is there to miss.
  user.receivedDaily = [LOGIN_BONUS_TASK_ID];
}
