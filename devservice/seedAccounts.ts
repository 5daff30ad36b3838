// The second login of the seeded world: a level-5 reader with coins to spend, not a full member.
import { DEMO2_COINS, DEMO2_NICKNAME, DEMO2_PASSWORD, DEMO2_UID, DEMO2_USERNAME } from "./config";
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
