// Writes src/texts/traditionalTexts.ts: the traditional texts of the simplified table's keys, then those of the
// added texts' keys, as one list in key order (the keys are in the start-up bundle already, so the chunk a
// traditional device downloads carries only texts).
//
//   npx tsx scripts/gen-traditional.ts
//
// Screen texts keep their wording and change only their characters (Taiwan standard forms); place names
// take the names used in Taiwan. The converter gets both wrong in places, so the hand-made entries below
// win over it. Edit them here and re-run; never edit the generated file by hand. The converter runs only
// here: the app ships the generated table, not the converter.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import * as OpenCC from "opencc-js";
import { format, resolveConfig } from "prettier";
import { addedSimplifiedTable, addedTextKeys, type AddedTextKey } from "../src/texts/addedTexts";
import { simplifiedTable } from "../src/texts/simplifiedTable";
import { textKeys, type TextKey } from "../src/texts/textKeys";

// Keys whose text is the name of a country or region. They are converted with phrases, which turns
// mainland place names into the Taiwan ones ("意大利" -> "義大利").
const placeKeys: readonly TextKey[] = [
  "afghanistan",
  "albania",
  "algeria",
  "andrew",
  "angola",
  "angola_",
  "argentina",
  "armenia",
  "aruba",
  "asebairan",
  "asenHundred",
  "australia",
  "austria",
  "bahrain",
  "bangladesh",
  "bhutan",
  "billy",
  "bolivia",
  "boris",
  "botswana",
  "bouguinafaso",
  "brazil",
  "britishIndianOceanTerritory",
  "bruneiDarussalam",
  "buick",
  "bulgaria",
  "cambodia",
  "cameroon",
  "capeVerde",
  "centralAfrica",
  "chad",
  "chile",
  "china",
  "china_",
  "cole",
  "colombia",
  "colombia_",
  "congoRepublic",
  "costaRica",
  "costaRica_",
  "croatia",
  "cuba",
  "cypress",
  "czechRepublic",
  "democraticRepublicOfCongo",
  "denmark",
  "djibouti",
  "djibouti_",
  "eastCanada",
  "eastTimo",
  "egypt",
  "elSalvado",
  "equatorialGuinea",
  "eritrea",
  "ethiopia",
  "ethiopia_",
  "fiji",
  "finland",
  "france",
  "frenchBolini",
  "frenchCommunity",
  "gabon",
  "gambia",
  "georgia",
  "germany",
  "ghana",
  "gibralta",
  "gm",
  "greece",
  "greenland",
  "guadalajara",
  "guinea",
  "guineabissau",
  "guyana",
  "haiti",
  "honduras",
  "hongKong",
  "hongKongChina",
  "hungary",
  "iceSheets",
  "india",
  "india_",
  "iran",
  "iraq",
  "israel",
  "italy",
  "ivoryCoast",
  "jamaica",
  "jamaica_",
  "japan",
  "jordan",
  "jordan_",
  "jordan__",
  "jordan___",
  "kenya",
  "khada",
  "kosovo",
  "kuwait",
  "kyrgyzstan",
  "laJolla",
  "laos",
  "leafletGate",
  "lebanon",
  "liberia",
  "liechtenstein",
  "lithuania",
  "liwan",
  "luxembourg",
  "macaoChina",
  "madagascar",
  "malaysia",
  "maldives",
  "manado",
  "marawi",
  "martinique",
  "mary",
  "mauritania",
  "mexico",
  "moSanBike",
  "moldova",
  "monaco",
  "mongolia",
  "monteCarlo",
  "morocco",
  "moulde",
  "mrLu",
  "namibia",
  "nepal",
  "netherlands",
  "newZealand",
  "nicaragua",
  "nigeria",
  "nigeria_",
  "northKorea",
  "northMachiavellian",
  "norway",
  "oman",
  "overseasTerritoryOfAustralia",
  "pakistan",
  "palau",
  "palestine",
  "panama",
  "papuaNewGuinea",
  "paraguay",
  "peru",
  "poLung",
  "poch",
  "poland",
  "poland_",
  "portugal",
  "rome",
  "russia",
  "saintHelena",
  "saintPierreAndMiquelon",
  "saintbacemi",
  "samoa",
  "saoTomeAndPrincipe",
  "saudiArabia",
  "senegal",
  "seychelles",
  "seychelles_",
  "sierraLeone",
  "singapore",
  "slovakia",
  "slovenia",
  "solomonGroup",
  "somalia",
  "soto",
  "southAfrica",
  "southCaicos",
  "southKorea",
  "southKorea_",
  "spain",
  "sriLanka",
  "swatini",
  "sweden",
  "switzerland",
  "tajikistan",
  "tanzania",
  "thailand",
  "theFalklandIslands",
  "togo",
  "toklau",
  "trinidadAndTobago",
  "tunisia",
  "turkey",
  "tushman",
  "tuvaluan",
  "ukraine",
  "unitedKingdom",
  "unitedNations",
  "unitedStatesOfAmerica",
  "unitedStatescanada",
  "uruguay",
  "venezuela",
  "vietNam",
  "villan",
  "wallisAndFulham",
  "yipZiShan",
  "zambia",
  "zambia_",
  "zimbabwe",
];

// Hand-made traditional texts; these win over the converter.
const overrides: Partial<Record<TextKey, string>> = {
  // Screen texts whose wording differs from a plain change of characters.
  accountNumberAndSecurity: "帳號與安全",
  pleaseEnterYourAccountNumberphoneNumbe: "請輸入帳號/手機號",
  registeredAccount: "註冊帳號",
  registration: "註冊",
  falseNicknameLength: "暱稱長度有誤",
  likeAPost: "為一篇帖子點讚",
  praiseMe: "點讚",
  reply_: "回復",
  serverMaintenance: "伺服器維護中",
  // Place names the converter leaves in their mainland form.
  australia: "澳洲",
  overseasTerritoryOfAustralia: "澳洲海外領地",
  bangladesh: "孟加拉",
  buick: "百慕達",
  djibouti: "吉布地",
  djibouti_: "吉布地",
  eastCanada: "東加",
  frenchBolini: "法屬玻里尼西亞",
  guadalajara: "瓜地洛普",
  kyrgyzstan: "吉爾吉斯",
  manado: "馬爾他",
  marawi: "馬拉威",
  martinique: "馬丁尼克",
  mary: "馬利",
  monteCarlo: "蒙特內哥羅",
  northKorea: "北韓",
  poch: "波士尼亞與赫塞哥維納",
  saintPierreAndMiquelon: "聖皮埃與密克隆",
  saintbacemi: "聖巴瑟米",
  saoTomeAndPrincipe: "聖多美普林西比",
  southCaicos: "土克斯及開科斯群島",
  swatini: "史瓦帝尼",
  unitedNations: "阿聯",
};

function buildTraditionalTable(): Record<TextKey, string> {
  const characters = OpenCC.Converter({ from: "cn", to: "tw" });
  const phrases = OpenCC.Converter({ from: "cn", to: "twp" });
  const places = new Set<TextKey>(placeKeys);
  const table = {} as Record<TextKey, string>;
  for (const key of textKeys) {
    const override = overrides[key];
    const simplified = simplifiedTable[key];
    table[key] = override ?? (places.has(key) ? phrases(simplified) : characters(simplified));
  }
  return table;
}

// Added texts whose character conversion picks the wrong traditional form: "只能" (only) is "只能", not the
// measure word "隻".
const addedOverrides: Partial<Record<AddedTextKey, string>> = {
  pollChoiceLimitPrefix: "您最多只能選擇",
};

// The added texts are screen texts and messages: characters only, like the screen texts of the table.
function buildAddedTraditionalTable(): Record<AddedTextKey, string> {
  const characters = OpenCC.Converter({ from: "cn", to: "tw" });
  const table = {} as Record<AddedTextKey, string>;
  for (const key of addedTextKeys) table[key] = addedOverrides[key] ?? characters(addedSimplifiedTable[key]);
  return table;
}

function render(table: Record<TextKey, string>, added: Record<AddedTextKey, string>): string {
  // A text the same in both scripts is left empty: the simplified table in the start-up bundle holds it.
  const texts = [
    ...textKeys.map((key) => (table[key] === simplifiedTable[key] ? "" : table[key])),
    ...addedTextKeys.map((key) => (added[key] === addedSimplifiedTable[key] ? "" : added[key])),
  ];
  const lines = texts.map((text) => `  ${JSON.stringify(text)},`);
  return [
    "// Generated by scripts/gen-traditional.ts from simplifiedTable.ts and addedTexts.ts. Do not edit: change the",
    "// script and re-run it. One text per key: the table's keys in order, then the added keys in order; an empty",
    "// text is the same as the simplified one.",
    "export const traditionalTexts: readonly string[] = [",
    ...lines,
    "];",
    "",
  ].join("\n");
}

async function writeFormatted(relative: string, text: string): Promise<string> {
  const target = fileURLToPath(new URL(relative, import.meta.url));
  const options = (await resolveConfig(target)) ?? {};
  writeFileSync(target, await format(text, { ...options, filepath: target }));
  return target;
}

async function main(): Promise<void> {
  const unknown = [...placeKeys, ...Object.keys(overrides)].filter(
    (key) => !(textKeys as readonly string[]).includes(key),
  );
  if (unknown.length > 0) throw new Error(`unknown text keys: ${unknown.join(", ")}`);
  const clashes = addedTextKeys.filter((key) => (textKeys as readonly string[]).includes(key));
  if (clashes.length > 0) throw new Error(`added keys already in the tables: ${clashes.join(", ")}`);
  const target = await writeFormatted(
    "../src/texts/traditionalTexts.ts",
    render(buildTraditionalTable(), buildAddedTraditionalTable()),
  );
  console.log(`wrote ${textKeys.length} + ${addedTextKeys.length} texts to ${target}`);
}

await main();
