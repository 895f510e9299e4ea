import { Env } from "@/Utils/Env";
import { GET } from "@/Utils/GET";

/** The Telegram edition: its own pet art and texts and no cat; fixed when the module loads. */
export const USE_TG_PETS: boolean = Env.isTelegram || GET.get("os") === "telegram";

/** The key of a text with a Telegram variant: `key` + "_TG" on the Telegram edition. */
export function locTG(key: string, telegram = USE_TG_PETS): string {
	return telegram ? `${key}_TG` : key;
}
