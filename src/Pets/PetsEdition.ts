import { Env } from "@/Utils/Env";
import { GET } from "@/Utils/GET";
import type { EPet } from "./EPet";

/** The Telegram edition: its own pet art and texts and no cat; fixed when the module loads. */
export const USE_TG_PETS: boolean = Env.isTelegram || GET.get("os") === "telegram";

/** The key of a text with a Telegram variant: `key` + "_TG" on the Telegram edition. */
export function locTG(key: string, telegram = USE_TG_PETS): string {
	return telegram ? `${key}_TG` : key;
}

/** The key of a kind's name: "L_PETS_NAME" and the kind's number, then "_TG" on the Telegram edition. */
export function petNameKey(kind: EPet, telegram = USE_TG_PETS): string {
	return locTG(`L_PETS_NAME${kind}`, telegram);
}
