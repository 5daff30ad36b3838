import { textFor } from "./messageLookup";

/**
 * One getter per text key. Each answers the key's text in the current table and falls back to its
 * simplified text, so a screen still reads sensibly before any table has loaded.
 *
 * Instances carry no state: any instance answers from the table that is current at the time of the call.
 */
export class AppTexts {
  get aLackOf(): string {
    return textFor("aLackOf", "未达成");
  }
  get aVote(): string {
    return textFor("aVote", "发起投票");
  }
  get aYearAgo(): string {
    return textFor("aYearAgo", "年前");
  }
  get aboutUs(): string {
    return textFor("aboutUs", "关于我们");
  }
  get accessToFeatherCurrency(): string {
    return textFor("accessToFeatherCurrency", "获得羽币+5   ");
  }
  get accession(): string {
    return textFor("accession", "加入");
  }
  get accountNumberAndSecurity(): string {
    return textFor("accountNumberAndSecurity", "账号与安全");
  }
  get addAOption(): string {
    return textFor("addAOption", "添加选项");
  }
  get additionalFeatures(): string {
    return textFor("additionalFeatures", "附加功能");
  }
  get adolescentBadInformation(): string {
    return textFor("adolescentBadInformation", "青少年不良信息");
  }
  get afghanistan(): string {
    return textFor("afghanistan", "阿富汗");
  }
  get albania(): string {
    return textFor("albania", "阿尔巴尼亚");
  }
  get algeria(): string {
    return textFor("algeria", "阿尔及利亚");
  }
  get alreadyHave(): string {
    return textFor("alreadyHave", "已拥有");
  }
  get amendment(): string {
    return textFor("amendment", "修改中");
  }
  get andrew(): string {
    return textFor("andrew", "安道尔");
  }
  get angola(): string {
    return textFor("angola", "安哥拉");
  }
  get angola_(): string {
    return textFor("angola_", "安哥拉");
  }
  get animation(): string {
    return textFor("animation", "动画");
  }
  get answerQuestions(): string {
    return textFor("answerQuestions", "答题");
  }
  get answerRules(): string {
    return textFor("answerRules", "答题规则");
  }
  get argentina(): string {
    return textFor("argentina", "阿根廷");
  }
  get armenia(): string {
    return textFor("armenia", "亚美尼亚");
  }
  get articles(): string {
    return textFor("articles", "文章");
  }
  get aruba(): string {
    return textFor("aruba", "阿鲁巴");
  }
  get asebairan(): string {
    return textFor("asebairan", "阿塞拜疆");
  }
  get asenHundred(): string {
    return textFor("asenHundred", "阿森松岛");
  }
  get attachmentPrefix(): string {
    return textFor("attachmentPrefix", "附件：");
  }
  get attention(): string {
    return textFor("attention", "已关注");
  }
  get australia(): string {
    return textFor("australia", "澳大利亚");
  }
  get austria(): string {
    return textFor("austria", "奥地利");
  }
  get bahrain(): string {
    return textFor("bahrain", "巴林");
  }
  get bangladesh(): string {
    return textFor("bangladesh", "孟加拉国");
  }
  get beABraveManAnswer(): string {
    return textFor("beABraveManAnswer", "成为勇者（答题）");
  }
  get bhutan(): string {
    return textFor("bhutan", "不丹");
  }
  get billy(): string {
    return textFor("billy", "比利时");
  }
  get blacklisting(): string {
    return textFor("blacklisting", "加入黑名单");
  }
  get bold(): string {
    return textFor("bold", "加粗");
  }
  get bolivia(): string {
    return textFor("bolivia", "玻利维亚");
  }
  get books(): string {
    return textFor("books", "图书");
  }
  get boris(): string {
    return textFor("boris", "伯利兹");
  }
  get botswana(): string {
    return textFor("botswana", "博茨瓦纳");
  }
  get bouguinafaso(): string {
    return textFor("bouguinafaso", "布基纳法索");
  }
  get brazil(): string {
    return textFor("brazil", "巴西");
  }
  get britishIndianOceanTerritory(): string {
    return textFor("britishIndianOceanTerritory", "英属印度洋领地");
  }
  get bruneiDarussalam(): string {
    return textFor("bruneiDarussalam", "文莱");
  }
  get buick(): string {
    return textFor("buick", "百慕大");
  }
  get bulgaria(): string {
    return textFor("bulgaria", "保加利亚");
  }
  get cambodia(): string {
    return textFor("cambodia", "柬埔寨");
  }
  get cameroon(): string {
    return textFor("cameroon", "喀麦隆");
  }
  get canBeTheWinningNumber(): string {
    return textFor("canBeTheWinningNumber", "可中奖次数");
  }
  get cancellation(): string {
    return textFor("cancellation", "取消");
  }
  get cannotOpenLink(): string {
    return textFor("cannotOpenLink", "错误：无法打开 ");
  }
  get capeVerde(): string {
    return textFor("capeVerde", "佛得角");
  }
  get cellPhonesAlreadyExist(): string {
    return textFor("cellPhonesAlreadyExist", "手机已存在");
  }
  get centralAfrica(): string {
    return textFor("centralAfrica", "中非");
  }
  get chad(): string {
    return textFor("chad", "乍得");
  }
  get chanceOf(): string {
    return textFor("chanceOf", "中奖率");
  }
  get changeBindingPhone(): string {
    return textFor("changeBindingPhone", "更换绑定手机");
  }
  get changePassword(): string {
    return textFor("changePassword", "修改密码");
  }
  get checkUpdate(): string {
    return textFor("checkUpdate", "检查更新");
  }
  get chile(): string {
    return textFor("chile", "智利");
  }
  get china(): string {
    return textFor("china", "中国台湾");
  }
  get china_(): string {
    return textFor("china_", "中国大陆");
  }
  get chooseTheCollection(): string {
    return textFor("chooseTheCollection", "选择合集");
  }
  get clearance(): string {
    return textFor("clearance", "已取关");
  }
  get clickAgainToExit(): string {
    return textFor("clickAgainToExit", "再按一次返回退出");
  }
  get clickOnTheAvatarToLogin(): string {
    return textFor("clickOnTheAvatarToLogin", "点击头像登录");
  }
  get clickOnTheOutgoingMenu(): string {
    return textFor("clickOnTheOutgoingMenu", "点击呼出菜单");
  }
  get closed(): string {
    return textFor("closed", "已关闭");
  }
  get coin(): string {
    return textFor("coin", "羽币");
  }
  get coinRewardCap(): string {
    return textFor("coinRewardCap", "投币奖励（上限50）");
  }
  get cole(): string {
    return textFor("cole", "科摩罗");
  }
  get collectAPost(): string {
    return textFor("collectAPost", "收藏一篇帖子");
  }
  get collection(): string {
    return textFor("collection", "已收藏");
  }
  get collectionAdded(): string {
    return textFor("collectionAdded", "已添加收藏");
  }
  get collectionCancelled(): string {
    return textFor("collectionCancelled", "已取消收藏");
  }
  get collectionOfPosts(): string {
    return textFor("collectionOfPosts", "合集帖子");
  }
  get collection_(): string {
    return textFor("collection_", "收藏于");
  }
  get collection__(): string {
    return textFor("collection__", "收藏");
  }
  get collection___(): string {
    return textFor("collection___", "合集");
  }
  get colombia(): string {
    return textFor("colombia", "叙利亚");
  }
  get colombia_(): string {
    return textFor("colombia_", "哥伦比亚");
  }
  get comics(): string {
    return textFor("comics", "漫画");
  }
  get comment(): string {
    return textFor("comment", "评论");
  }
  get comments(): string {
    return textFor("comments", "已点评");
  }
  get comments_(): string {
    return textFor("comments_", "评论");
  }
  get complete(): string {
    return textFor("complete", "完成");
  }
  get completeAllTasks(): string {
    return textFor("completeAllTasks", "完成全部任务");
  }
  get compositeSet(): string {
    return textFor("compositeSet", "合集");
  }
  get concerns(): string {
    return textFor("concerns", "关注");
  }
  get concerns_(): string {
    return textFor("concerns_", "+关注");
  }
  get confirmation(): string {
    return textFor("confirmation", "确认");
  }
  get congoRepublic(): string {
    return textFor("congoRepublic", "刚果共和国");
  }
  get congratulationsOnBecomingAFullMembe(): string {
    return textFor("congratulationsOnBecomingAFullMembe", "恭喜成为正式会员");
  }
  get contentLock(): string {
    return textFor("contentLock", "内容锁");
  }
  get contribute(): string {
    return textFor("contribute", "投稿");
  }
  get costaRica(): string {
    return textFor("costaRica", "哥斯达黎加");
  }
  get costaRica_(): string {
    return textFor("costaRica_", "哥斯达黎加");
  }
  get croatia(): string {
    return textFor("croatia", "克罗地亚");
  }
  get cuba(): string {
    return textFor("cuba", "古巴");
  }
  get currency(): string {
    return textFor("currency", "投币");
  }
  get cypress(): string {
    return textFor("cypress", "塞浦路斯");
  }
  get czechRepublic(): string {
    return textFor("czechRepublic", "捷克");
  }
  get dailyCoinUpToExperience(): string {
    return textFor("dailyCoinUpToExperience", "每日投币（上限50经验）");
  }
  get dailyLogin(): string {
    return textFor("dailyLogin", "每日登录");
  }
  get dataReadErro(): string {
    return textFor("dataReadErro", "数据读取错误");
  }
  get dataWriteErro(): string {
    return textFor("dataWriteErro", "数据写入错误");
  }
  get daysBefore(): string {
    return textFor("daysBefore", "天前");
  }
  get daytime(): string {
    return textFor("daytime", "日间");
  }
  get daytimeMode(): string {
    return textFor("daytimeMode", "日间模式");
  }
  get delete(): string {
    return textFor("delete", "删除");
  }
  get deleteFailed(): string {
    return textFor("deleteFailed", "删除失败");
  }
  get deleteTheSuccess(): string {
    return textFor("deleteTheSuccess", "删除成功");
  }
  get democraticRepublicOfCongo(): string {
    return textFor("democraticRepublicOfCongo", "刚果民主共和国");
  }
  get denialOfAccess(): string {
    return textFor("denialOfAccess", "拒绝访问");
  }
  get denmark(): string {
    return textFor("denmark", "丹麦");
  }
  get determine(): string {
    return textFor("determine", "确定");
  }
  get didNotFillIn(): string {
    return textFor("didNotFillIn", "未填写");
  }
  get directory(): string {
    return textFor("directory", "目录");
  }
  get disclaime(): string {
    return textFor("disclaime", "免责声明");
  }
  get djibouti(): string {
    return textFor("djibouti", "吉布提");
  }
  get djibouti_(): string {
    return textFor("djibouti_", "吉布提");
  }
  get dontAllowCollectionInPostFromThePartitionPageIntoTheCollectionHomePageDirectly(): string {
    return textFor(
      "dontAllowCollectionInPostFromThePartitionPageIntoTheCollectionHomePageDirectly",
      "不允许合集内帖子从分区页直接进入合集主页",
    );
  }
  get drama(): string {
    return textFor("drama", "剧透");
  }
  get duplicatePassword(): string {
    return textFor("duplicatePassword", "重复密码");
  }
  get dynamic(): string {
    return textFor("dynamic", "动态");
  }
  get eastCanada(): string {
    return textFor("eastCanada", "汤加");
  }
  get eastTimo(): string {
    return textFor("eastTimo", "东帝汶");
  }
  get editContent(): string {
    return textFor("editContent", "编辑内容");
  }
  get egypt(): string {
    return textFor("egypt", "埃及");
  }
  get elSalvado(): string {
    return textFor("elSalvado", "萨尔瓦多");
  }
  get enterNewCellPhoneNumbe(): string {
    return textFor("enterNewCellPhoneNumbe", "请输入新手机号");
  }
  get enterUserNameWithinBytes(): string {
    return textFor("enterUserNameWithinBytes", "请输入用户名，16个字节以内");
  }
  get equatorialGuinea(): string {
    return textFor("equatorialGuinea", "赤道几内亚");
  }
  get eritrea(): string {
    return textFor("eritrea", "厄立特里亚");
  }
  get ethiopia(): string {
    return textFor("ethiopia", "埃塞俄比亚");
  }
  get ethiopia_(): string {
    return textFor("ethiopia_", "埃塞俄比亚");
  }
  get evaluation(): string {
    return textFor("evaluation", "评价");
  }
  get evaluationContent(): string {
    return textFor("evaluationContent", "评价内容");
  }
  get everyTimeTheAmountOfReward(): string {
    return textFor("everyTimeTheAmountOfReward", "每次奖励数额");
  }
  get exchange(): string {
    return textFor("exchange", "兑换");
  }
  get exchangeTheMedal(): string {
    return textFor("exchangeTheMedal", "兑换勋章");
  }
  get exemptionClause(): string {
    return textFor("exemptionClause", "免责条款");
  }
  get exitLogin(): string {
    return textFor("exitLogin", "退出登录");
  }
  get experience(): string {
    return textFor("experience", "经验");
  }
  get experienceFeatherCurrency(): string {
    return textFor("experienceFeatherCurrency", "获得经验+5 羽币+10   ");
  }
  get experienceFeatherCurrency_(): string {
    return textFor("experienceFeatherCurrency_", "经验+5  羽币+10");
  }
  get experienceFeatherweight(): string {
    return textFor("experienceFeatherweight", "获得经验+80 羽币+20   ");
  }
  get export(): string {
    return textFor("export", "导出");
  }
  get falseNicknameLength(): string {
    return textFor("falseNicknameLength", "昵称长度有误");
  }
  get fans(): string {
    return textFor("fans", "粉丝");
  }
  get fiji(): string {
    return textFor("fiji", "斐济");
  }
  get fileMovementFailed(): string {
    return textFor("fileMovementFailed", "文件移动失败");
  }
  get fileTypeErrorOrDiscrepancyWithActualType(): string {
    return textFor("fileTypeErrorOrDiscrepancyWithActualType", "文件类型错误或与实际类型不符");
  }
  get fillInTheFeatherCoins(): string {
    return textFor("fillInTheFeatherCoins", "填写羽币");
  }
  get fillInTheNumberOf(): string {
    return textFor("fillInTheNumberOf", "填写次数");
  }
  get findPasswordHint(): string {
    return textFor("findPasswordHint", "请前往PC修改\n\n如需浏览，请长按网址复制后使用 浏览器访问");
  }
  get finland(): string {
    return textFor("finland", "芬兰");
  }
  get forFailure(): string {
    return textFor("forFailure", "兑换失败");
  }
  get forSuccessful(): string {
    return textFor("forSuccessful", "兑换成功");
  }
  get france(): string {
    return textFor("france", "法国");
  }
  get frenchBolini(): string {
    return textFor("frenchBolini", "法属波利尼西亚");
  }
  get frenchCommunity(): string {
    return textFor("frenchCommunity", "法属圭亚那");
  }
  get gabon(): string {
    return textFor("gabon", "加蓬");
  }
  get gainExperience(): string {
    return textFor("gainExperience", "获得经验+5   ");
  }
  get gainExperience_(): string {
    return textFor("gainExperience_", "获得经验+10   ");
  }
  get gambia(): string {
    return textFor("gambia", "冈比亚");
  }
  get gamblingFraud(): string {
    return textFor("gamblingFraud", "赌博诈骗");
  }
  get gende(): string {
    return textFor("gende", "性别");
  }
  get georgia(): string {
    return textFor("georgia", "格鲁吉亚");
  }
  get germany(): string {
    return textFor("germany", "德国");
  }
  get getTheFailure(): string {
    return textFor("getTheFailure", "领取失败");
  }
  get getTheSuccess(): string {
    return textFor("getTheSuccess", "领取成功");
  }
  get ghana(): string {
    return textFor("ghana", "加纳");
  }
  get gibralta(): string {
    return textFor("gibralta", "直布罗陀");
  }
  get gm(): string {
    return textFor("gm", "冈比亚");
  }
  get goToHomePage(): string {
    return textFor("goToHomePage", "前往主页");
  }
  get gradingRequirements(): string {
    return textFor("gradingRequirements", "分级规定");
  }
  get greece(): string {
    return textFor("greece", "希腊");
  }
  get greenland(): string {
    return textFor("greenland", "格陵兰");
  }
  get guadalajara(): string {
    return textFor("guadalajara", "瓜德罗普");
  }
  get guildHall(): string {
    return textFor("guildHall", "公会大厅");
  }
  get guinea(): string {
    return textFor("guinea", "几内亚");
  }
  get guineabissau(): string {
    return textFor("guineabissau", "几内亚比绍");
  }
  get guyana(): string {
    return textFor("guyana", "圭亚那");
  }
  get haiti(): string {
    return textFor("haiti", "海地");
  }
  get harmfulCommunityEnvironment(): string {
    return textFor("harmfulCommunityEnvironment", "有害社区环境");
  }
  get hasBeenOpen(): string {
    return textFor("hasBeenOpen", "已开启");
  }
  get haveToReceive(): string {
    return textFor("haveToReceive", "已领取");
  }
  get hesGot(): string {
    return textFor("hesGot", "已获得");
  }
  get historicalRecords(): string {
    return textFor("historicalRecords", "历史记录");
  }
  get history(): string {
    return textFor("history", "历史");
  }
  get homePage(): string {
    return textFor("homePage", "主页");
  }
  get homePage_(): string {
    return textFor("homePage_", "首页");
  }
  get honduras(): string {
    return textFor("honduras", "洪都拉斯");
  }
  get hongKong(): string {
    return textFor("hongKong", "香港");
  }
  get hongKongChina(): string {
    return textFor("hongKongChina", "中国香港");
  }
  get hotCommentsForAbove(): string {
    return textFor("hotCommentsForAbove", "以上为热门评论");
  }
  get hoursBefore(): string {
    return textFor("hoursBefore", "小时前");
  }
  get hungary(): string {
    return textFor("hungary", "匈牙利");
  }
  get iAlmostGotIt(): string {
    return textFor("iAlmostGotIt", "还差一点就能合格啦");
  }
  get iKnow(): string {
    return textFor("iKnow", "我知道了");
  }
  get iceSheets(): string {
    return textFor("iceSheets", "冰岛");
  }
  get illegalViolations(): string {
    return textFor("illegalViolations", "违法违规");
  }
  get imageHead(): string {
    return textFor("imageHead", "头像");
  }
  get imageMode(): string {
    return textFor("imageMode", "图片模式");
  }
  get improvingData(): string {
    return textFor("improvingData", "完善资料");
  }
  get india(): string {
    return textFor("india", "印度");
  }
  get india_(): string {
    return textFor("india_", "印度");
  }
  get information(): string {
    return textFor("information", "资讯");
  }
  get initiation(): string {
    return textFor("initiation", "发起");
  }
  get inspection(): string {
    return textFor("inspection", "检查中");
  }
  get integratedDynamics(): string {
    return textFor("integratedDynamics", "综合动态");
  }
  get invalidLoginInfo(): string {
    return textFor("invalidLoginInfo", "登录信息无效");
  }
  get iran(): string {
    return textFor("iran", "伊朗");
  }
  get iraq(): string {
    return textFor("iraq", "伊拉克");
  }
  get israel(): string {
    return textFor("israel", "以色列");
  }
  get issueAComment(): string {
    return textFor("issueAComment", "发表评论");
  }
  get italy(): string {
    return textFor("italy", "意大利");
  }
  get ivoryCoast(): string {
    return textFor("ivoryCoast", "科特迪瓦");
  }
  get jamaica(): string {
    return textFor("jamaica", "牙买加");
  }
  get jamaica_(): string {
    return textFor("jamaica_", "牙买加");
  }
  get jane(): string {
    return textFor("jane", "简");
  }
  get japan(): string {
    return textFor("japan", "日本");
  }
  get jordan(): string {
    return textFor("jordan", "约旦");
  }
  get jordan_(): string {
    return textFor("jordan_", "约旦");
  }
  get jordan__(): string {
    return textFor("jordan__", "约旦");
  }
  get jordan___(): string {
    return textFor("jordan___", "约旦");
  }
  get junkAdvertising(): string {
    return textFor("junkAdvertising", "垃圾广告");
  }
  get justRightNow(): string {
    return textFor("justRightNow", "刚刚");
  }
  get kenya(): string {
    return textFor("kenya", "肯尼亚");
  }
  get khada(): string {
    return textFor("khada", "卡塔尔");
  }
  get kosovo(): string {
    return textFor("kosovo", "科索沃");
  }
  get kuwait(): string {
    return textFor("kuwait", "科威特");
  }
  get kyrgyzstan(): string {
    return textFor("kyrgyzstan", "吉尔吉斯斯坦");
  }
  get laJolla(): string {
    return textFor("laJolla", "拉脱维亚");
  }
  get laos(): string {
    return textFor("laos", "老挝");
  }
  get late(): string {
    return textFor("late", "以后再说");
  }
  get latestDiscussion(): string {
    return textFor("latestDiscussion", "最新讨论");
  }
  get leafletGate(): string {
    return textFor("leafletGate", "也门");
  }
  get lebanon(): string {
    return textFor("lebanon", "黎巴嫩");
  }
  get liberia(): string {
    return textFor("liberia", "利比里亚");
  }
  get liechtenstein(): string {
    return textFor("liechtenstein", "列支敦士登");
  }
  get featherCurrency(): string {
    return textFor("featherCurrency", "羽币 ");
  }
  get quillmeres(): string {
    return textFor("quillmeres", "轻小说");
  }
  get likeAPost(): string {
    return textFor("likeAPost", "为一篇帖子点赞");
  }
  get lithuania(): string {
    return textFor("lithuania", "立陶宛");
  }
  get liwan(): string {
    return textFor("liwan", "利比亚");
  }
  get loading(): string {
    return textFor("loading", "加载中");
  }
  get logInAndUnlockMoreFeatures(): string {
    return textFor("logInAndUnlockMoreFeatures", "登录后将解锁更多功能");
  }
  get login(): string {
    return textFor("login", "登录");
  }
  get loginExpired(): string {
    return textFor("loginExpired", "登录过期!");
  }
  get luxembourg(): string {
    return textFor("luxembourg", "卢森堡");
  }
  get macaoChina(): string {
    return textFor("macaoChina", "中国澳门");
  }
  get madagascar(): string {
    return textFor("madagascar", "马达加斯加");
  }
  get malaysia(): string {
    return textFor("malaysia", "马来西亚");
  }
  get maldives(): string {
    return textFor("maldives", "马尔代夫");
  }
  get male(): string {
    return textFor("male", "男");
  }
  get malformedVersionInfo(): string {
    return textFor("malformedVersionInfo", "版本信息格式错误");
  }
  get manado(): string {
    return textFor("manado", "马耳他");
  }
  get management(): string {
    return textFor("management", "管理");
  }
  get marawi(): string {
    return textFor("marawi", "马拉维");
  }
  get martinique(): string {
    return textFor("martinique", "马提尼克");
  }
  get mary(): string {
    return textFor("mary", "马里");
  }
  get mauritania(): string {
    return textFor("mauritania", "毛里塔尼亚");
  }
  get message(): string {
    return textFor("message", "消息");
  }
  get mexico(): string {
    return textFor("mexico", "墨西哥");
  }
  get minutes(): string {
    return textFor("minutes", "分钟前");
  }
  get misinformationOfTheAddressee(): string {
    return textFor("misinformationOfTheAddressee", "收件人信息有误");
  }
  get moSanBike(): string {
    return textFor("moSanBike", "莫桑比克");
  }
  get mobileNumbe(): string {
    return textFor("mobileNumbe", "手机号");
  }
  get modificationOfData(): string {
    return textFor("modificationOfData", "修改资料");
  }
  get modifyTheFailure(): string {
    return textFor("modifyTheFailure", "修改失败");
  }
  get modifyUserName(): string {
    return textFor("modifyUserName", "修改用户名");
  }
  get moldova(): string {
    return textFor("moldova", "摩尔多瓦");
  }
  get monaco(): string {
    return textFor("monaco", "摩纳哥");
  }
  get moneyForAPost(): string {
    return textFor("moneyForAPost", "为一篇帖子投币");
  }
  get mongolia(): string {
    return textFor("mongolia", "蒙古");
  }
  get monteCarlo(): string {
    return textFor("monteCarlo", "黑山");
  }
  get month(): string {
    return textFor("month", "月前");
  }
  get more(): string {
    return textFor("more", "更多");
  }
  get moreAndMore(): string {
    return textFor("moreAndMore", "更多");
  }
  get more_(): string {
    return textFor("more_", "查看更多");
  }
  get morocco(): string {
    return textFor("morocco", "摩洛哥");
  }
  get moulde(): string {
    return textFor("moulde", "毛里求斯");
  }
  get mrLu(): string {
    return textFor("mrLu", "卢旺达");
  }
  get myCollection(): string {
    return textFor("myCollection", "我的收藏");
  }
  get namibia(): string {
    return textFor("namibia", "纳米比亚");
  }
  get nepal(): string {
    return textFor("nepal", "尼泊尔");
  }
  get netherlands(): string {
    return textFor("netherlands", "荷兰");
  }
  get newPassword(): string {
    return textFor("newPassword", "新密码");
  }
  get newZealand(): string {
    return textFor("newZealand", "新西兰");
  }
  get nextStep(): string {
    return textFor("nextStep", "下一步");
  }
  get nicaragua(): string {
    return textFor("nicaragua", "尼加拉瓜");
  }
  get nigeria(): string {
    return textFor("nigeria", "尼日利亚");
  }
  get nigeria_(): string {
    return textFor("nigeria_", "尼日利亚");
  }
  get nightMode(): string {
    return textFor("nightMode", "夜间模式");
  }
  get nightNight(): string {
    return textFor("nightNight", "夜间");
  }
  get noCommentsPending(): string {
    return textFor("noCommentsPending", "暂无评论");
  }
  get noDataAvailable(): string {
    return textFor("noDataAvailable", "暂无数据");
  }
  get noMoreData(): string {
    return textFor("noMoreData", "没有更多数据了");
  }
  get noRightToWatchOrDeleteThisPost(): string {
    return textFor("noRightToWatchOrDeleteThisPost", "无权观看或本贴已删除");
  }
  get noSupport(): string {
    return textFor("noSupport", "不支持");
  }
  get northKorea(): string {
    return textFor("northKorea", "朝鲜");
  }
  get northMachiavellian(): string {
    return textFor("northMachiavellian", "北马其顿");
  }
  get norway(): string {
    return textFor("norway", "挪威");
  }
  get notAvailable(): string {
    return textFor("notAvailable", "暂无内容");
  }
  get notToChoose(): string {
    return textFor("notToChoose", "未选择");
  }
  get notYetActive(): string {
    return textFor("notYetActive", "暂未启用");
  }
  get numberOfCoinsSelected(): string {
    return textFor("numberOfCoinsSelected", "清选择投币数量");
  }
  get numberOfFans(): string {
    return textFor("numberOfFans", "粉丝数 ");
  }
  get numberOfReward(): string {
    return textFor("numberOfReward", "奖励次数");
  }
  get oldPassword(): string {
    return textFor("oldPassword", "旧密码");
  }
  get oman(): string {
    return textFor("oman", "阿曼");
  }
  get onlyFullMembers(): string {
    return textFor("onlyFullMembers", "仅正式会员可见");
  }
  get open(): string {
    return textFor("open", "开启");
  }
  get othe(): string {
    return textFor("othe", "其他");
  }
  get overseasTerritoryOfAustralia(): string {
    return textFor("overseasTerritoryOfAustralia", "澳大利亚海外领地");
  }
  get owne(): string {
    return textFor("owne", "楼主");
  }
  get pakistan(): string {
    return textFor("pakistan", "巴基斯坦");
  }
  get palau(): string {
    return textFor("palau", "帕劳");
  }
  get palestine(): string {
    return textFor("palestine", "巴勒斯坦");
  }
  get panama(): string {
    return textFor("panama", "巴拿马");
  }
  get papuaNewGuinea(): string {
    return textFor("papuaNewGuinea", "巴布亚新几内亚");
  }
  get paraguay(): string {
    return textFor("paraguay", "巴拉圭");
  }
  get parameterErro(): string {
    return textFor("parameterErro", "参数错误");
  }
  get partition(): string {
    return textFor("partition", "分区");
  }
  get passwordErro(): string {
    return textFor("passwordErro", "密码错误");
  }
  get passwordLogin(): string {
    return textFor("passwordLogin", "密码登录");
  }
  get payToTheNode(): string {
    return textFor("payToTheNode", "付费节点");
  }
  get permanent(): string {
    return textFor("permanent", "永久有效");
  }
  get permanentUse(): string {
    return textFor("permanentUse", "永久使用");
  }
  get permissionLimits(): string {
    return textFor("permissionLimits", "权限限制");
  }
  get personalData(): string {
    return textFor("personalData", "个人资料");
  }
  get peru(): string {
    return textFor("peru", "秘鲁");
  }
  get physicalAssault(): string {
    return textFor("physicalAssault", "人身攻击");
  }
  get pleaseAddOptionsFirst(): string {
    return textFor("pleaseAddOptionsFirst", "请先添加选项");
  }
  get pleaseEnterTheCollectionOfTheAuthor(): string {
    return textFor("pleaseEnterTheCollectionOfTheAuthor", "请输入合集作者");
  }
  get pleaseEnterTheCollectionOfTitle(): string {
    return textFor("pleaseEnterTheCollectionOfTitle", "请输入合集标题");
  }
  get pleaseEnterTheCorrectEmailAddress(): string {
    return textFor("pleaseEnterTheCorrectEmailAddress", "请输入正确的邮箱地址");
  }
  get pleaseEnterTheEmailAddress(): string {
    return textFor("pleaseEnterTheEmailAddress", "请输入邮箱地址");
  }
  get pleaseEnterTheKeyword(): string {
    return textFor("pleaseEnterTheKeyword", "请输入关键字");
  }
  get pleaseEnterTheOriginalPassword(): string {
    return textFor("pleaseEnterTheOriginalPassword", "请输入原密码");
  }
  get pleaseEnterTheUsername(): string {
    return textFor("pleaseEnterTheUsername", "请输入用户名");
  }
  get pleaseEnterTheVerificationCode(): string {
    return textFor("pleaseEnterTheVerificationCode", "请输入验证码");
  }
  get pleaseEnterYourAccountNumberphoneNumbe(): string {
    return textFor("pleaseEnterYourAccountNumberphoneNumbe", "请输入账号/手机号");
  }
  get pleaseEnterYourPassword(): string {
    return textFor("pleaseEnterYourPassword", "请输入密码");
  }
  get pleaseEnterYourPhoneNumbe(): string {
    return textFor("pleaseEnterYourPhoneNumbe", "请输入手机号");
  }
  get pleaseEnterYourSignature(): string {
    return textFor("pleaseEnterYourSignature", "请输入签名");
  }
  get pleaseFillInTheReasons(): string {
    return textFor("pleaseFillInTheReasons", "请填写举报理由");
  }
  get pleaseFillOutTheComplete(): string {
    return textFor("pleaseFillOutTheComplete", "请填写完整");
  }
  get pleaseLogin(): string {
    return textFor("pleaseLogin", "请登录");
  }
  get pleaseSelectA(): string {
    return textFor("pleaseSelectA", "请选择");
  }
  get pleaseSelectAPartitionFirst(): string {
    return textFor("pleaseSelectAPartitionFirst", "请先选择分区");
  }
  get poLung(): string {
    return textFor("poLung", "布隆迪");
  }
  get poch(): string {
    return textFor("poch", "波黑");
  }
  get poland(): string {
    return textFor("poland", "波兰");
  }
  get poland_(): string {
    return textFor("poland_", "波兰");
  }
  get portugal(): string {
    return textFor("portugal", "葡萄牙");
  }
  get positiveSequence(): string {
    return textFor("positiveSequence", "正序");
  }
  get post(): string {
    return textFor("post", "发帖 ");
  }
  get postPosts(): string {
    return textFor("postPosts", "帖子");
  }
  get praiseMe(): string {
    return textFor("praiseMe", "点赞");
  }
  get preview(): string {
    return textFor("preview", "预览");
  }
  get privacyPolicy(): string {
    return textFor("privacyPolicy", "隐私政策");
  }
  get readAPost(): string {
    return textFor("readAPost", "阅读一篇帖子");
  }
  get readingMode(): string {
    return textFor("readingMode", "阅读模式");
  }
  get received(): string {
    return textFor("received", "已收到");
  }
  get recommendation(): string {
    return textFor("recommendation", "推荐");
  }
  get registeredAccount(): string {
    return textFor("registeredAccount", "注册账号");
  }
  get registration(): string {
    return textFor("registration", "注册");
  }
  get release(): string {
    return textFor("release", "发布");
  }
  get releaseManagement(): string {
    return textFor("releaseManagement", "发布管理");
  }
  get removed(): string {
    return textFor("removed", "已删除");
  }
  get removingConcerns(): string {
    return textFor("removingConcerns", "取消关注");
  }
  get reply(): string {
    return textFor("reply", "重答");
  }
  get replyToReward(): string {
    return textFor("replyToReward", "回帖奖励");
  }
  get reply_(): string {
    return textFor("reply_", "回复");
  }
  get reportingSuccess(): string {
    return textFor("reportingSuccess", "举报成功");
  }
  get reports(): string {
    return textFor("reports", "举报");
  }
  get requestFailed(): string {
    return textFor("requestFailed", "请求失败");
  }
  get requestForSuccess(): string {
    return textFor("requestForSuccess", "请求成功");
  }
  get restrictions(): string {
    return textFor("restrictions", "受限");
  }
  get retrievePassword(): string {
    return textFor("retrievePassword", "找回密码");
  }
  get retry(): string {
    return textFor("retry", "重试");
  }
  get reverseOrder(): string {
    return textFor("reverseOrder", "倒序");
  }
  get review(): string {
    return textFor("review", "点评");
  }
  get revisedSignature(): string {
    return textFor("revisedSignature", "修改签名");
  }
  get rome(): string {
    return textFor("rome", "罗马尼亚");
  }
  get russia(): string {
    return textFor("russia", "俄罗斯");
  }
  get saintHelena(): string {
    return textFor("saintHelena", "圣赫勒拿");
  }
  get saintPierreAndMiquelon(): string {
    return textFor("saintPierreAndMiquelon", "圣皮埃尔和密克隆");
  }
  get saintbacemi(): string {
    return textFor("saintbacemi", "圣巴泰勒米");
  }
  get samoa(): string {
    return textFor("samoa", "萨摩亚");
  }
  get saoTomeAndPrincipe(): string {
    return textFor("saoTomeAndPrincipe", "圣多美和普林西比");
  }
  get saudiArabia(): string {
    return textFor("saudiArabia", "沙特阿拉伯");
  }
  get save(): string {
    return textFor("save", "保存");
  }
  get score(): string {
    return textFor("score", "评分");
  }
  get search(): string {
    return textFor("search", "搜索");
  }
  get selectThePartition(): string {
    return textFor("selectThePartition", "选择分区");
  }
  get selectedAreas(): string {
    return textFor("selectedAreas", "选择地区");
  }
  get selectionScore(): string {
    return textFor("selectionScore", "选择评分");
  }
  get sendVerificationCode(): string {
    return textFor("sendVerificationCode", "发送验证码");
  }
  get senegal(): string {
    return textFor("senegal", "塞内加尔");
  }
  get serverMaintenance(): string {
    return textFor("serverMaintenance", "服务器维护中");
  }
  get settings(): string {
    return textFor("settings", "设置");
  }
  get sexualPornography(): string {
    return textFor("sexualPornography", "色情");
  }
  get seychelles(): string {
    return textFor("seychelles", "塞舌尔");
  }
  get seychelles_(): string {
    return textFor("seychelles_", "塞舌尔");
  }
  get share(): string {
    return textFor("share", "分享");
  }
  get shareAPost(): string {
    return textFor("shareAPost", "分享一篇帖子");
  }
  get shutDown(): string {
    return textFor("shutDown", "关闭");
  }
  get sierraLeone(): string {
    return textFor("sierraLeone", "塞拉利昂");
  }
  get signature(): string {
    return textFor("signature", "签名");
  }
  get singapore(): string {
    return textFor("singapore", "新加坡");
  }
  get skip(): string {
    return textFor("skip", "跳过");
  }
  get slovakia(): string {
    return textFor("slovakia", "斯洛伐克");
  }
  get slovenia(): string {
    return textFor("slovenia", "斯洛文尼亚");
  }
  get solomonGroup(): string {
    return textFor("solomonGroup", "所罗门群岛");
  }
  get somalia(): string {
    return textFor("somalia", "索马里");
  }
  get soto(): string {
    return textFor("soto", "莱索托");
  }
  get southAfrica(): string {
    return textFor("southAfrica", "南非");
  }
  get southCaicos(): string {
    return textFor("southCaicos", "特克斯和凯科斯群岛");
  }
  get southKorea(): string {
    return textFor("southKorea", "贝南");
  }
  get southKorea_(): string {
    return textFor("southKorea_", "韩国");
  }
  get spain(): string {
    return textFor("spain", "西班牙");
  }
  get sriLanka(): string {
    return textFor("sriLanka", "斯里兰卡");
  }
  get statisticalDailyAll(): string {
    return textFor("statisticalDailyAll", "统计每日（全部）");
  }
  get statisticsDailyMaximum(): string {
    return textFor("statisticsDailyMaximum", "统计每日（最多）");
  }
  get submitted(): string {
    return textFor("submitted", "提交");
  }
  get swatini(): string {
    return textFor("swatini", "斯威士兰");
  }
  get sweden(): string {
    return textFor("sweden", "瑞典");
  }
  get switzerland(): string {
    return textFor("switzerland", "瑞士");
  }
  get synthesis(): string {
    return textFor("synthesis", "综合");
  }
  get tajikistan(): string {
    return textFor("tajikistan", "塔吉克斯坦");
  }
  get tanzania(): string {
    return textFor("tanzania", "坦桑尼亚");
  }
  get taskKanban(): string {
    return textFor("taskKanban", "任务看板");
  }
  get temporarilyNoReadChapters(): string {
    return textFor("temporarilyNoReadChapters", "暂无可读章节");
  }
  get textMode(): string {
    return textFor("textMode", "文字模式");
  }
  get thailand(): string {
    return textFor("thailand", "泰国");
  }
  get thatsRight(): string {
    return textFor("thatsRight", "正确");
  }
  get theAuthor(): string {
    return textFor("theAuthor", "作者");
  }
  get theCover(): string {
    return textFor("theCover", "封面");
  }
  get theCurrent(): string {
    return textFor("theCurrent", "当前");
  }
  get theDailyTask(): string {
    return textFor("theDailyTask", "每日任务");
  }
  get theEditor(): string {
    return textFor("theEditor", "编辑");
  }
  get theFalklandIslands(): string {
    return textFor("theFalklandIslands", "福克兰群岛");
  }
  get theFollowingNeedsToBeUnlockedForViewing(): string {
    return textFor("theFollowingNeedsToBeUnlockedForViewing", "以下内容需要解锁观看");
  }
  get theHallPosting(): string {
    return textFor("theHallPosting", "大厅发帖");
  }
  get theLength(): string {
    return textFor("theLength", "时长");
  }
  get theMedalOfCenter(): string {
    return textFor("theMedalOfCenter", "勋章中心");
  }
  get theNewCollection(): string {
    return textFor("theNewCollection", "新建合集");
  }
  get theNextStep(): string {
    return textFor("theNextStep", "下一步");
  }
  get theRadio(): string {
    return textFor("theRadio", "单选");
  }
  get theRequestFailed(): string {
    return textFor("theRequestFailed", "请求失败");
  }
  get theSystemInforms(): string {
    return textFor("theSystemInforms", "系统通知");
  }
  get theTaskOf(): string {
    return textFor("theTaskOf", "任务勋章");
  }
  get theTitle(): string {
    return textFor("theTitle", "标题");
  }
  get theUnderlyingUnknownErro(): string {
    return textFor("theUnderlyingUnknownErro", "底层未知错误");
  }
  get theUnionHall(): string {
    return textFor("theUnionHall", "工会大厅");
  }
  get time(): string {
    return textFor("time", "时间");
  }
  get titleTooShort(): string {
    return textFor("titleTooShort", "标题太短");
  }
  get toCompleteAllTasks(): string {
    return textFor("toCompleteAllTasks", "完成全部任务");
  }
  get toReceive(): string {
    return textFor("toReceive", "待领取");
  }
  get toReceive_(): string {
    return textFor("toReceive_", "领取");
  }
  get toTheCollection(): string {
    return textFor("toTheCollection", "前往合集");
  }
  get togo(): string {
    return textFor("togo", "多哥");
  }
  get toklau(): string {
    return textFor("toklau", "托克劳");
  }
  get top(): string {
    return textFor("top", "置顶");
  }
  get totalCommodityPrices(): string {
    return textFor("totalCommodityPrices", "商品总价");
  }
  get traditional(): string {
    return textFor("traditional", "繁");
  }
  get traditionalChinese(): string {
    return textFor("traditionalChinese", "繁体字");
  }
  get trinidadAndTobago(): string {
    return textFor("trinidadAndTobago", "特立尼达和多巴哥");
  }
  get tunisia(): string {
    return textFor("tunisia", "突尼斯");
  }
  get turkey(): string {
    return textFor("turkey", "土耳其");
  }
  get tushman(): string {
    return textFor("tushman", "土库曼斯坦");
  }
  get tuvaluan(): string {
    return textFor("tuvaluan", "图瓦卢");
  }
  get twoInputsToBeConsistent(): string {
    return textFor("twoInputsToBeConsistent", "两次输入需一致");
  }
  get ukraine(): string {
    return textFor("ukraine", "乌克兰");
  }
  get unbound(): string {
    return textFor("unbound", "未绑定");
  }
  get unitedKingdom(): string {
    return textFor("unitedKingdom", "英国");
  }
  get unitedNations(): string {
    return textFor("unitedNations", "阿联酋");
  }
  get unitedStatesOfAmerica(): string {
    return textFor("unitedStatesOfAmerica", "美国");
  }
  get unitedStatescanada(): string {
    return textFor("unitedStatescanada", "美国/加拿大");
  }
  get unknown(): string {
    return textFor("unknown", "未知");
  }
  get unknownErro(): string {
    return textFor("unknownErro", "未知错误");
  }
  get unlockContentConsumptionFeatherCurrency(): string {
    return textFor("unlockContentConsumptionFeatherCurrency", "解锁内容消耗羽币");
  }
  get update(): string {
    return textFor("update", "更新");
  }
  get updateReminde(): string {
    return textFor("updateReminde", "更新提醒");
  }
  get upgradeGuide(): string {
    return textFor("upgradeGuide", "升级指南");
  }
  get uploading(): string {
    return textFor("uploading", "上传中");
  }
  get uruguay(): string {
    return textFor("uruguay", "乌拉圭");
  }
  get userAgreement(): string {
    return textFor("userAgreement", "用户协议");
  }
  get userName(): string {
    return textFor("userName", "用户名");
  }
  get users(): string {
    return textFor("users", "用户");
  }
  get venezuela(): string {
    return textFor("venezuela", "委内瑞拉");
  }
  get verificationCode(): string {
    return textFor("verificationCode", "验证码");
  }
  get verificationCodeSent(): string {
    return textFor("verificationCodeSent", "验证码已发送");
  }
  get verificationErro(): string {
    return textFor("verificationErro", "验证码错误");
  }
  get vietNam(): string {
    return textFor("vietNam", "越南");
  }
  get viewerMode(): string {
    return textFor("viewerMode", "看帖模式");
  }
  get villan(): string {
    return textFor("villan", "菲律宾");
  }
  get violationOfLawsAndRegulations(): string {
    return textFor("violationOfLawsAndRegulations", "违反法律法规");
  }
  get violationOfPersonalRights(): string {
    return textFor("violationOfPersonalRights", "侵犯个人权益");
  }
  get violationOfPrivacy(): string {
    return textFor("violationOfPrivacy", "侵犯隐私");
  }
  get vote(): string {
    return textFor("vote", "投票");
  }
  get voting(): string {
    return textFor("voting", "投票");
  }
  get voting_(): string {
    return textFor("voting_", "投票方式");
  }
  get vulgarity(): string {
    return textFor("vulgarity", "低俗");
  }
  get wallisAndFulham(): string {
    return textFor("wallisAndFulham", "瓦利斯和富图纳");
  }
  get warfare(): string {
    return textFor("warfare", "引战");
  }
  get wear(): string {
    return textFor("wear", "佩戴");
  }
  get willNotPass(): string {
    return textFor("willNotPass", "非必传");
  }
  get women(): string {
    return textFor("women", "女");
  }
  get wrongOrderStatus(): string {
    return textFor("wrongOrderStatus", "订单状态有误");
  }
  get yipZiShan(): string {
    return textFor("yipZiShan", "塞拉利昂");
  }
  get youHaveAlreadyVoted(): string {
    return textFor("youHaveAlreadyVoted", "您已经投过票了");
  }
  get youHaveReadAndAgreed(): string {
    return textFor("youHaveReadAndAgreed", "您已阅读并同意 ");
  }
  get zambia(): string {
    return textFor("zambia", "赞比亚");
  }
  get zambia_(): string {
    return textFor("zambia_", "赞比亚");
  }
  get zimbabwe(): string {
    return textFor("zimbabwe", "津巴布韦");
  }
}
