import { ErrorLog } from "@/Errors/ErrorLog";

/** The part of Telegram's Web App object the links use. */
export interface ITelegramLinkApp {
	openTelegramLink(url: string): void;
	requestContact?(callback?: (shared: boolean) => void): void;
}

/** The host of Telegram's links; no other host is opened through the Web App. */
const TELEGRAM_HOST = "t.me";
const CHANNEL_NAME = /^@?([A-Za-z0-9_]{4,64})$/;

/** The Web App object on the page, or none off Telegram. */
export function pageTelegramApp(page: object = globalThis): ITelegramLinkApp | undefined {
	const app = (page as { Telegram?: { WebApp?: Partial<ITelegramLinkApp> } }).Telegram?.WebApp;
	return typeof app?.openTelegramLink === "function" ? (app as ITelegramLinkApp) : undefined;
}

/** A channel's Telegram link from a channel name or a https t.me link; none for anything else. */
export function channelLink(channel: string): string | undefined {
	const name = CHANNEL_NAME.exec(channel.trim());
	if (name) return `https://${TELEGRAM_HOST}/${name[1]}`;
	try {
		const url = new URL(channel);
		return url.protocol === "https:" && url.host === TELEGRAM_HOST && url.username === "" ? url.href : undefined;
	} catch {
		return undefined;
	}
}

/** Telegram's share link for a https address and, when one is given, a text; both encoded. */
export function shareLinkOf(link: string, text?: string): string | undefined {
	try {
		if (new URL(link).protocol !== "https:") return undefined;
	} catch {
		return undefined;
	}
	const url = `https://${TELEGRAM_HOST}/share/url?url=${encodeURIComponent(link)}`;
	return text ? `${url}&text=${encodeURIComponent(text)}` : url;
}

/** The Telegram links of the quests and the followers: channels, the contact request and the invite share. */
export class TelegramLinks {
	constructor(private readonly app: () => ITelegramLinkApp | undefined = () => pageTelegramApp()) {}

	/** Opens the channel; a name or link that is not Telegram's is refused and reported. */
	openChannel(channel: string): void {
		const link = channelLink(channel);
		if (!link) {
			ErrorLog.tag("TelegramLinks", `not a Telegram channel: ${channel}`);
			return;
		}
		this.open(link);
	}

	/** Asks Telegram for the user's contact. */
	sharePhone(): void {
		const app = this.app();
		if (app?.requestContact) app.requestContact();
		else ErrorLog.tag("TelegramLinks", "the page offers no contact request");
	}

	/** Shares the link, with the text when one is given, through Telegram's share link. */
	shareLink(link: string, text?: string): void {
		const url = shareLinkOf(link, text);
		if (url) this.open(url);
		else ErrorLog.tag("TelegramLinks", "the invite link is not a https address");
	}

	private open(url: string): void {
		const app = this.app();
		if (app) app.openTelegramLink(url);
		else ErrorLog.tag("TelegramLinks", "not in Telegram");
	}
}
