import { buildInstallReferrer, KeepUtmOnly } from "build-install-referrer";
import { TagLog } from "@/Utils/TagLog";

/** Yandex Games' install referrer: the page address's "utm_" arguments, as JSON text. */
export function yandexInstallReferrer(href: string): string {
	TagLog.info("Yandex", `getReferer GET: ${href}`);
	return JSON.stringify(buildInstallReferrer(href, KeepUtmOnly));
}

/** The Telegram edition's install referrer: the page address's referrer arguments, as JSON text. */
export function telegramInstallReferrer(href: string): string {
	TagLog.info("Telegram", `getReferer GET: ${href}`);
	return JSON.stringify(buildInstallReferrer(href));
}
