import { LangCodes, langName } from "@/Locale/LangCodes";
import { LangCodesTool } from "@/Locale/LangCodesTool";
import { Locale } from "@/Locale/Locale";
import { SNNames } from "@/Services/SNNames";
import { debugExpose } from "./DebugExpose";
import type { SupportLanding } from "./SupportLanding";
import { SysConfig } from "./SysConfig";

/** The support desk's request form, pre-filled with the player's id, text language and device model. */
export class Zendesk {
	static readonly PARAM_LANG = "tf_26366759";
	static readonly PARAM_USER_ID = "tf_29073525";
	static readonly PARAM_DEVICE = "tf_29073385";

	static readonly landingRu: SupportLanding = { domain: "support.reels-village.example", form: "1001", lang: "ru" };
	static readonly landingEn: SupportLanding = { domain: "support.reels-village.example", form: "1002", lang: "en-us" };

	private static _playerId: () => string | number | undefined = () => undefined;

	/** Registers where the player's id is read; the main view registers it once the user manager exists. */
	static registerPlayerId(getter: () => string | number | undefined): void {
		Zendesk._playerId = getter;
	}

	/** The player's id as text; the empty text before it is known. */
	static get playerId(): string {
		const id = Zendesk._playerId();
		return id === undefined ? "" : String(id);
	}

	/** The Russian desk for VK and OK players and Russian texts, else the English one; chosen at every read. */
	static get landing(): SupportLanding {
		const sn = SysConfig.activeSN;
		const ru = sn === SNNames.vk || sn === SNNames.ok || LangCodesTool.fromLang(Locale.lang) === LangCodes.ru;
		return ru ? Zendesk.landingRu : Zendesk.landingEn;
	}

	/** The request form address; every field value is percent-encoded. */
	static get url(): string {
		const l = Zendesk.landing;
		const q = (v: string) => encodeURIComponent(v);
		return (
			`https://${l.domain}/hc/${l.lang}/requests/new?ticket_form_id=${q(l.form)}` +
			`&${Zendesk.PARAM_LANG}=${q(langName(Locale.lang))}` +
			`&${Zendesk.PARAM_USER_ID}=${q(Zendesk.playerId)}` +
			`&${Zendesk.PARAM_DEVICE}=${q(SysConfig.deviceModel)}`
		);
	}
}

debugExpose("Zendesk", Zendesk);
