// Accounts and community: login, registration, profile, follows, medals, tasks,
// the member exam and the message centre.
import { guarded, open } from "./api";
import { checkNickname } from "./api-discuss";
import { DEV_CAPTCHA_TOKEN, EMAIL_CODE } from "./config";
import { type JsonMap, listPage, medalJson, replyMessageJson, systemMessageJson, userJson } from "./records";
import {
  type User,
  LEVELS,
  ServiceError,
  checkPassword,
  chinaTimeText,
  levelOf,
  makePasswordHash,
  media,
  serviceDay,
} from "./world";
import { newUser } from "./seed";

// Signing in opens a fresh session through openSession and sends it inside the user's own profile,
// the same form of reply that registration gives.
open(
  "api/user/login",
  ({ world, d }) => {
    const name = d.str("username", 100);
    const password = d.str("password", 200);
    const user = world.userByLogin(name);
    // An account without a password hash is refused with 1001 just like an unknown name, so
    // checkPassword only runs when there is a hash to compare with.
    if (!user || !user.passwordHash) throw new ServiceError(1001);
    if (!checkPassword(password, user.passwordHash)) throw new ServiceError(2);
    return userJson(world, user, user, world.openSession(user.uid));
  },
  "none",
);

/**
 * The mail status is derived from the address instead of being stored: 1 when there is one,
 * otherwise 0 with an empty string as the address.
 */
function securityInfo(user: User): JsonMap {
  return {
    uid: user.uid,
    bind_phone: user.bindPhone,
    bind_email: user.email ?? "",
    bind_email_status: user.email ? 1 : 0,
    reset_pw: 0,
  };
}

guarded("api/user/security-info", ({ viewer }) => securityInfo(viewer));

open("api/user/info", ({ world, d, viewer }) => {
  // A request without uid means the caller's own profile. For a signed-out caller the fallback is
  // undefined too, which is the case the next line turns into error 3.
  const uid = d.optInt("uid") ?? viewer?.uid;
  if (uid === undefined) throw new ServiceError(3, "uid 缺失");
  return userJson(world, world.user(uid), viewer);
});

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,200}\.[A-Za-z]{2,20}$/;

open(
  "api/captcha/email",
  ({ world, d }) => {
    const email = d.str("email", 260).trim();
    const type = d.int("type");
    if (!EMAIL.test(email)) throw new ServiceError(3, "邮箱格式错误");
    if (type !== 100) throw new ServiceError(4, "不支持的验证码类型");
    const recaptcha = d.map_("recaptcha");
    // A missing recaptcha map fails here as well, since recaptcha?.action is then undefined.
    if (recaptcha?.action !== "user/register" || recaptcha.token !== DEV_CAPTCHA_TOKEN) {
      throw new ServiceError(7, "人机验证未通过");
    }
    if (world.userByLogin(email)) throw new ServiceError(1002);
    // The key is lower-cased here and again in api/user/register, so the code is found even if the
    // address is typed with other capitals the second time. Asking again overwrites the entry.
    world.emailCodes.set(email.toLowerCase(), EMAIL_CODE);
    return null;
  },
  "none",
);

open(
  "api/user/check-nickname",
  ({ world, d }) => {
    // Null means there is no current owner to excuse, so a nickname held by anyone counts as
    // taken. A rename passes the user instead.
    checkNickname(world, d.str("nickname", 100).trim(), null);
    return null;
  },
  "none",
);

open(
  "api/user/register",
  ({ world, d }) => {
    const email = d.str("username", 260).trim();
    const code = d.int("captcha");
    const nickname = d.str("nickname", 100).trim();
    const password = d.str("password", 200);
    d.int("type", 2);
    if (!EMAIL.test(email)) throw new ServiceError(3, "邮箱格式错误");
    // Tested before the code: an address registered since the code was requested has had its code
    // deleted, and this order answers 1002 for it rather than 7.
    if (world.userByLogin(email)) throw new ServiceError(1002);
    // Without an entry the lookup gives undefined, which equals no number, so registering without
    // first requesting a code ends in 7.
    if (world.emailCodes.get(email.toLowerCase()) !== code) throw new ServiceError(7);
    checkNickname(world, nickname, null);
    // At least eight characters with one ASCII letter and one digit: abcdefg1 passes, 12345678
    // does not.
    if (password.length < 8 || !/[A-Za-z]/.test(password) || !/\d/.test(password))
      throw new ServiceError(1012);
    // The code is used up only after every check has passed, so a refused nickname or password
    // leaves it valid for another attempt.
    world.emailCodes.delete(email.toLowerCase());
    const uid = world.nextId("uid", 20000);
    // followsSeenAt starts at the present, so posts older than the account never count as unread
    // in api/notify/dynamic.
    const user = newUser({
      uid,
      email,
      passwordHash: makePasswordHash(password),
      nickname,
      gender: 0,
      sign: "",
      passer: false,
      exp: 0,
      coin: 20,
      followsSeenAt: world.now(),
    });
    world.users.set(uid, user);
    return userJson(world, user, user, world.openSession(uid));
  },
  "none",
);

guarded("api/user/set-info", ({ d, viewer }) => {
  const sign = d.optStr("sign", 1000);
  const gender = d.optInt("gender");
  const avatar = d.optStr("avatar", 500);
  // Array.from splits by code point, so an emoji stored as a surrogate pair counts as one
  // character towards the 60, not two.
  if (sign !== null && Array.from(sign).length > 60) throw new ServiceError(1009);
  if (gender !== null && ![0, 1, 2].includes(gender)) throw new ServiceError(3, "gender 应为 0、1 或 2");
  if (avatar !== null && !/^https?:\/\/\S+$/.test(avatar)) throw new ServiceError(3, "avatar 应为图片地址");
  // Writing starts only after all three checks, so one bad field leaves the whole profile as it
  // was. Null marks a field to be left alone.
  if (sign !== null) viewer.sign = sign;
  if (gender !== null) viewer.gender = gender;
  if (avatar !== null) viewer.avatar = avatar;
  return null;
});

guarded("api/user/follow", ({ world, d, viewer }) => {
  const uid = d.int("uid");
  const act = d.int("act");
  if (uid === viewer.uid) throw new ServiceError(1000, "不能关注自己");
  world.user(uid);
  // The flag runs against intuition: 0 follows and 1 unfollows. following is a set, so repeating
  // either request changes nothing.
  if (act === 0) viewer.following.add(uid);
  else if (act === 1) viewer.following.delete(uid);
  else throw new ServiceError(3, "act 应为 0 或 1");
  return null;
});

open("api/user/get-followers", ({ world, d, viewer }) => {
  const user = world.user(d.int("uid"));
  // Followers are not stored anywhere; they are found by scanning every user's following set. A
  // follow therefore has one place to update and the two lists cannot disagree.
  const fans = [...world.users.values()].filter((u) => u.following.has(user.uid));
  return listPage(fans, d.page(), d.pageSize("page_size", 20), (u) => userJson(world, u, viewer));
});

open("api/user/get-following", ({ world, d, viewer }) => {
  const user = world.user(d.int("uid"));
  // A followed uid without an account is skipped by returning an empty array to flatMap. The set
  // keeps insertion order, so the earliest follow comes first.
  const followed = [...user.following].flatMap((uid) => {
    const u = world.users.get(uid);
    return u ? [u] : [];
  });
  return listPage(followed, d.page(), d.pageSize("page_size", 20), (u) => userJson(world, u, viewer));
});

guarded("api/user/block", ({ world, d, viewer }) => {
  const uid = d.int("uid");
  if (uid === viewer.uid) throw new ServiceError(1000, "不能拉黑自己");
  world.user(uid);
  viewer.blocked.add(uid);
  // Blocking also ends the viewer's own follow, which takes the blocked user's posts out of
  // api/recom/get-follows, as that feed filters on following.
  viewer.following.delete(uid);
  return null;
});

guarded("api/user/medals", ({ world, viewer }) =>
  viewer.medals.map((m) => medalJson(world, m.medalId, m.equip, m.expiration)),
);

export const MAX_WORN_MEDALS = 3;

guarded("api/user/equip-medal", ({ d, viewer }) => {
  // Repeated ids are folded before the limit is applied, so 7, 7, 8, 9 counts as three medals and
  // is accepted.
  const ids = [...new Set(d.intList("ids", 50))];
  if (ids.length > MAX_WORN_MEDALS) throw new ServiceError(1000, `最多佩戴${MAX_WORN_MEDALS}枚勋章`);
  for (const id of ids) {
    if (!viewer.medals.some((m) => m.medalId === id)) throw new ServiceError(1000, "未拥有该勋章");
  }
  // The ids are the complete new selection: an owned medal that is not among them is taken off.
  // The ownership loop has finished by now, so a refused request changes no medal.
  for (const m of viewer.medals) m.equip = ids.includes(m.medalId);
  return null;
});

guarded("api/medal/list", ({ world, d, viewer }) => {
  const type = d.int("type");
  const page = d.page();
  const owns = (medalId: number) => viewer.medals.some((m) => m.medalId === medalId);
  if (type === 1) {
    // A group has the same fields as a mission, with its missions as items and zeros for medal and
    // parent. A mission's status is 2 once its medal is owned, 1 when the goal is met but the
    // medal not yet claimed, and 0 otherwise; ownership is tested first, so the goal is not
    // evaluated for a medal already held.
    const groups = world.missionGroups.map((g) => ({
      desc: g.desc,
      id: g.id,
      img: g.img,
      items: world.missions
        .filter((m) => m.parentId === g.id)
        .map((m) => ({
          desc: m.desc,
          id: m.id,
          img: world.medals.get(m.medalId)?.img ?? "",
          items: null,
          medal_id: m.medalId,
          name: m.name,
          parent_id: g.id,
          status: owns(m.medalId) ? 2 : m.goal(viewer, world) ? 1 : 0,
        })),
      medal_id: 0,
      name: g.name,
      parent_id: 0,
      status: 0,
    }));
    return listPage(groups, page, 20, (g) => g);
  }
  if (type === 2) {
    return listPage(world.goods, page, 20, (g) => {
      const medal = world.medals.get(g.medalId);
      // levelLimit counts from 1 and LEVELS from 0, so a limit of 3 reads LEVELS[2] and passes its
      // exp to levelOf for the display name. A limit of 0 yields no name.
      const limit = g.levelLimit > 0 ? levelOf(LEVELS[g.levelLimit - 1]?.exp ?? 0) : null;
      // A negative expirationDays gives the zero date and recharge_num -1. Otherwise the end is
      // counted from this request: 7 days adds 604,800,000 ms to the present time.
      return {
        end_time: g.endTime,
        expiration:
          g.expirationDays < 0
            ? "0000-00-00 00:00:00"
            : chinaTimeText(world.now() + g.expirationDays * 86_400_000),
        id: g.id,
        img: medal?.img ?? "",
        level_limit: g.levelLimit,
        level_limit_name: limit ? `Lv${limit.level} ${limit.name}` : "",
        medal_id: g.medalId,
        name: medal?.name ?? "",
        price: g.price,
        price_type: 1,
        recharge_num: g.expirationDays < 0 ? -1 : 1,
        status: owns(g.medalId) ? 1 : 0,
        stock: g.stock,
      };
    });
  }
  throw new ServiceError(3, "type 应为 1 或 2");
});

guarded("api/medal/unlock", ({ world, d, viewer }) => {
  const mission = world.missions.find((m) => m.id === d.int("id"));
  if (!mission) throw new ServiceError(1000, "任务不存在");
  if (viewer.medals.some((m) => m.medalId === mission.medalId))
    throw new ServiceError(1000, "已领取过该勋章");
  if (!mission.goal(viewer, world)) throw new ServiceError(5, "尚未达成条件");
  // The medal itself is the record of the claim: a second request finds it in viewer.medals and is
  // refused, and api/medal/list shows status 2. It arrives unworn, to be put on through
  // api/user/equip-medal.
  viewer.medals.push({ medalId: mission.medalId, equip: false, expiration: "0000-00-00 00:00:00" });
  return null;
});

/**
 * The reward for finishing the whole board. Its state is kept in viewer.tasks beside the ordinary
 * tasks, and completion branches on this id first, so no entry of world.tasks may use 100.
 */
export const BOARD_TASK_ID = 100;
export const LOGIN_BONUS_TASK_ID = 8;
const SHARE_TASK_ID = 5;
const boardReward = { coin: 20, exp: 20, balance: 0 };

guarded("api/task/list", ({ world, viewer }) => {
  // The reset has to precede the first read of viewer.tasks, here and in api/task/complete, so
  // that both work from the same states.
  world.resetDailyTasks(viewer);
  const items = world.tasks.map((t) => ({
    id: t.id,
    text: t.text,
    status: viewer.tasks.get(t.id) ?? 0,
    balance: t.balance,
    coin: t.coin,
    exp: t.exp,
    pic_url: t.pic,
    type: 1,
    items: null,
  }));
  // Only status 2 counts, meaning the reward was collected. A task that is finished but unclaimed,
  // at 1, still holds back the board reward.
  const allDone = items.every((t) => t.status === 2);
  const claimed = viewer.tasks.get(BOARD_TASK_ID) === 2;
  return {
    id: BOARD_TASK_ID,
    text: "完成全部任务",
    status: claimed ? 2 : allDone ? 1 : 0,
    balance: boardReward.balance,
    coin: boardReward.coin,
    exp: boardReward.exp,
    pic_url: media("task/100.png"),
    type: 0,
    items,
  };
});

guarded("api/task/complete", ({ world, d, viewer }) => {
  world.resetDailyTasks(viewer);
  const id = d.int("id");
  const pay = (r: { coin: number; exp: number; balance: number }) => {
    viewer.coin += r.coin;
    viewer.exp += r.exp;
    viewer.balance += r.balance;
  };
  if (id === BOARD_TASK_ID) {
    if (viewer.tasks.get(BOARD_TASK_ID) === 2) throw new ServiceError(5, "奖励已领取");
    // The condition is worked out again from viewer.tasks, because the client can send id 100
    // whatever the list showed it.
    if (!world.tasks.every((t) => viewer.tasks.get(t.id) === 2)) throw new ServiceError(5, "还有任务未完成");
    viewer.tasks.set(BOARD_TASK_ID, 2);
    pay(boardReward);
    return null;
  }
  const task = world.tasks.find((t) => t.id === id);
  if (!task) throw new ServiceError(1000, "任务不存在");
  // No entry means 0, not done; 1 is done and 2 is paid. The sign-in and share tasks may go from 0
  // straight to 2.
  const status = viewer.tasks.get(id) ?? 0;
  // Signing in again on the same day is not an error: the bonus is simply not paid twice.
  if (id === LOGIN_BONUS_TASK_ID && status === 2) return null;
  if (status === 2) throw new ServiceError(5, "奖励已领取");
  // Sharing happens outside the service, so its reward can be claimed without a report.
  if (status === 0 && id !== LOGIN_BONUS_TASK_ID && id !== SHARE_TASK_ID)
    throw new ServiceError(5, "任务未完成");
  viewer.tasks.set(id, 2);
  pay(task);
  return null;
});

export const EXAM_TTL_SECONDS = 1800;
export const EXAM_POINTS = 10;
/**
 * Six fully correct answers at 10 points each reach this mark, and exactly 60 is a pass.
 */
export const EXAM_PASS = 60;

// The correct keys are not sent. is_multiple tells only whether a question has more than one. The
// time allowed goes out both as seconds and as the clock time at which it ends.
guarded("api/question/get-questions", ({ world }) => ({
  list: world.exam.map((q) => ({
    id: q.id,
    question: q.question,
    answer_1: q.answers[0],
    answer_2: q.answers[1],
    answer_3: q.answers[2],
    answer_4: q.answers[3],
    is_multiple: q.keys.length > 1 ? 1 : 0,
  })),
  ttl: EXAM_TTL_SECONDS,
  time_limit: chinaTimeText(world.now() + EXAM_TTL_SECONDS * 1000),
  count: world.exam.length,
  score: EXAM_POINTS,
  passing_score: EXAM_PASS,
}));

// Compares the day stored by api/question/get-score, so the answer falls back to 0 as soon as
// serviceDay gives a new value.
guarded("api/question/is-answered", ({ world, viewer }) =>
  viewer.examDay === serviceDay(world.now()) ? 1 : 0,
);

guarded("api/question/get-score", ({ world, d, viewer }) => {
  const today = serviceDay(world.now());
  if (viewer.examDay === today) throw new ServiceError(5, "今日已回答问题");
  const sheet = d.list("keys");
  const answers = new Map<number, number[]>();
  for (const entry of sheet) {
    // Both null and arrays have the type "object" in JavaScript, so they need tests of their own
    // before the fields are read.
    if (typeof entry !== "object" || entry === null || Array.isArray(entry))
      throw new ServiceError(3, "keys 格式错误");
    const e = entry as { id?: unknown; keys?: unknown };
    if (
      typeof e.id !== "number" ||
      !Array.isArray(e.keys) ||
      !e.keys.every((k) => [1, 2, 3, 4].includes(k as number))
    ) {
      throw new ServiceError(3, "keys 格式错误");
    }
    if (!world.exam.some((q) => q.id === e.id)) throw new ServiceError(3, `没有题目 ${String(e.id)}`);
    // Folding and sorting lets the scoring compare place by place: 3, 1, 3 becomes 1, 3. If a
    // question appears twice in the sheet, the later entry replaces the earlier one.
    answers.set(e.id, [...new Set(e.keys as number[])].sort());
  }
  let score = 0;
  for (const q of world.exam) {
    const given = answers.get(q.id) ?? [];
    // Points need the exact set of keys. With keys 1 and 3, neither 1 alone nor 1, 2, 3 scores,
    // and a question left out counts as an empty answer.
    if (given.length === q.keys.length && given.every((k, i) => k === [...q.keys].sort()[i]))
      score += EXAM_POINTS;
  }
  // The day is used up whatever the score, but a malformed sheet has thrown before this line and
  // costs no attempt.
  viewer.examDay = today;
  // The passer test makes the 50 exp a single payment; passing again on a later day only returns
  // the score.
  if (score >= EXAM_PASS && !viewer.passer) {
    viewer.passer = true;
    viewer.exp += 50;
  }
  return score;
});

function unreadReplies(
  viewerUid: number,
  guild: boolean,
  messages: { toUid: number; guild: boolean; read: boolean }[],
) {
  return messages.filter((m) => m.toUid === viewerUid && m.guild === guild && !m.read).length;
}

guarded("api/notify/unread", ({ world, viewer }) => {
  const reply = unreadReplies(viewer.uid, false, world.replyMessages);
  const guild = unreadReplies(viewer.uid, true, world.replyMessages);
  // A message with toUid null is shared by all users and cannot carry a read flag, so each user
  // has a highest id read instead. With 7 stored, messages 8 and 9 count as unread.
  const lastRead = world.systemRead.get(viewer.uid) ?? 0;
  const sys = world.systemMessages.filter(
    (m) => (m.toUid === null || m.toUid === viewer.uid) && m.id > lastRead,
  ).length;
  return {
    all_count: reply + guild + sys,
    reply: { count: reply },
    sys_msg: { count: sys },
    guild: { count: guild },
  };
});

guarded("api/notify/dynamic", ({ world, viewer }) => {
  // followsSeenAt is moved forward by the first page of api/recom/get-follows, which brings this
  // count back to zero until someone followed posts again.
  const unread = [...world.articles.values()].filter(
    (a) => !a.deleted && viewer.following.has(a.uid) && a.time > viewer.followsSeenAt,
  ).length;
  return { article: { unread } };
});

/**
 * Registers one of two endpoints that differ only in path and guild flag. The flag splits the
 * messages in two, so the sum in api/notify/unread counts none twice.
 */
function messagePage(guild: boolean) {
  return guarded(guild ? "api/msg/get-guild-reply" : "api/msg/get-reply-msg", ({ world, d, viewer }) => {
    const page = d.page();
    const mine = world.replyMessages
      .filter((m) => m.toUid === viewer.uid && m.guild === guild)
      .sort((a, b) => b.time - a.time);
    const { list, page_info } = listPage(mine, page, 20, (m) => {
      // Building the entry is what marks the message as read, so fetching the list lowers the
      // count in api/notify/unread without a further request.
      m.read = true;
      return replyMessageJson(world, m, viewer);
    });
    // "messages" repeats the list for readers that look for the messages under that name.
    return { list, page_info, messages: list };
  });
}
messagePage(false);
messagePage(true);

open("api/sys-msg/get-sys-msg", ({ world, d, viewer }) => {
  const page = d.page();
  const size = d.pageSize("pageSize", 20);
  // For a signed-out caller viewer?.uid is undefined and matches no addressee, which leaves only
  // the messages meant for everyone.
  const visible = world.systemMessages
    .filter((m) => m.toUid === null || m.toUid === viewer?.uid)
    .sort((a, b) => b.time - a.time);
  // Opening page 1 marks all visible messages as read, including those on later pages, since
  // newest is taken over the whole list. The outer Math.max keeps the stored mark from moving
  // backwards.
  if (viewer && page === 1 && visible.length > 0) {
    const newest = Math.max(...visible.map((m) => m.id));
    world.systemRead.set(viewer.uid, Math.max(world.systemRead.get(viewer.uid) ?? 0, newest));
  }
  return listPage(visible, page, size, systemMessageJson);
});
