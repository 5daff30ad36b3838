// Spending coins: unlocking a paid block, a coin gift, a user-name change, a medal from the shop.
import * as paths from "../endpoints";
import { CoinUseParams } from "../records";
import { defineEndpoint, ignoreReply, type ParamsOf } from "./endpoint";

/** goods_id: 1 unlock a paid block, 2 give coins to a post, 3 change the user name, 5 buy a medal. */
export const useCoins = defineEndpoint<
  ParamsOf<CoinUseParams, "goods_id" | "price" | "number" | "total_price">,
  void
>({
  path: paths.apiCoinUse,
  login: true,
  key: "asGiven",
  send: (params) => new CoinUseParams(params),
  reply: ignoreReply,
});
