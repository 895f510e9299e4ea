import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { langName } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { TagLog } from "@/Utils/TagLog";
import { debugExpose } from "./DebugExpose";
import { pageGlobal } from "./PageGlobals";
import { SysConfig } from "./SysConfig";
import { Zendesk } from "./Zendesk";

/** The support widget's page function. */
export type SupportWidgetApi = (...args: unknown[]) => unknown;

const noWidget: SupportWidgetApi = () => undefined;

/** Drives the support desk's messenger widget and counts the messages that arrive while it is hidden. */
export class ZendeskChat {
	/** Fires when initialisation has finished. */
	static readonly readyChanged = new Delegate<void>();
	/** Fires at every change of the unread count. */
	static readonly unreadChanged = new Delegate<void>();

	private static _initialized = false;
	private static _shown = false;
	private static _unreadCount = 0;

	/** The widget's page function, or one that does nothing when the page has none. */
	static get api(): SupportWidgetApi {
		const zE = pageGlobal("zE");
		return typeof zE === "function" ? (zE as SupportWidgetApi) : noWidget;
	}

	static get available(): boolean {
		return typeof pageGlobal("zE") === "function";
	}

	/** Initialisation has started. */
	static get ready(): boolean {
		return ZendeskChat._initialized;
	}

	static get unreadCount(): number {
		return ZendeskChat._unreadCount;
	}

	/** Sets the widget up once; a failure of the widget is reported and leaves `readyChanged` unfired. */
	static async tryInitialize(): Promise<void> {
		if (!ZendeskChat.available || ZendeskChat._initialized) return;
		ZendeskChat._initialized = true;
		const api = ZendeskChat.api;
		const lang = langName(Locale.lang);
		try {
			TagLog.info("ZendeskChat", "initialize");
			api("messenger:set", "locale", lang);
			api("messenger:on", "unreadMessages", () => {
				if (ZendeskChat._shown) return;
				ZendeskChat._unreadCount++;
				ZendeskChat.unreadChanged.event();
			});
			api("messenger:on", "close", () => {
				ZendeskChat._shown = false;
				api("messenger", "hide");
			});
			await api("messenger:set", "conversationFields", [
				{ id: "29073525", value: Zendesk.playerId },
				{ id: "26366759", value: lang },
				{ id: "29073385", value: SysConfig.deviceModel },
			]);
		} catch (error) {
			ErrorLog.caught("ZendeskChat", error);
			return;
		}
		ZendeskChat.readyChanged.event();
	}

	/** Opens the messenger once initialisation has started and while it is not shown. */
	static show(): void {
		if (!ZendeskChat._initialized || ZendeskChat._shown) return;
		TagLog.info("ZendeskChat", "show");
		ZendeskChat._shown = true;
		const api = ZendeskChat.api;
		api("messenger", "show");
		api("messenger", "open");
		ZendeskChat._unreadCount = 0;
		ZendeskChat.unreadChanged.event();
	}
}

debugExpose("ZendeskChat", ZendeskChat);
