import { ErrorLog } from "@/Errors/ErrorLog";
import { EPlatforms } from "@/Services/EPlatforms";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames, snNameOf, snValueOf } from "@/Services/SNNames";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import { BrowserStorage } from "./BrowserStorage";
import type { ILocalStorageProxy } from "./ILocalStorageProxy";

const NO_SN_GETTER = "[LocalStorage] storage key read before Social registered its active name";
const NO_PLATFORM_GETTER = "[LocalStorage] storage key read before Platforms registered its active name";

function standBy(message: string): () => never {
	return () => {
		throw new Error(message);
	};
}

/** The stored text as a number; 0 when absent, and 0 with a report when the stored text is not a number. */
function toNumber(key: string, text: string | undefined): number {
	if (text === undefined || text.trim() === "") return 0;
	const n = Number(text);
	if (Number.isFinite(n)) return n;
	ErrorLog.tag("LocalStorage", `"${key}" holds "${text}", which is not a number; read as 0`);
	return 0;
}

/** The login token's keys ("token", "token_web", "token_vk", ...). */
function isTokenKey(key: string): boolean {
	return key === LocalStorage.KEY_USER_TOKEN || key.startsWith(`${LocalStorage.KEY_USER_TOKEN}_`);
}

/**
 * The client's one key-value store of texts. Asked in order: the platform proxy for the keys it supports,
 * then the native shell's preferences, then the page's browser storage. With native preferences present,
 * writes go to both the preferences and the browser storage, except the login token, which is kept in the
 * native store only.
 */
export class LocalStorage {
	static readonly KEY_USER_TOKEN = "token";
	static readonly KEY_SN_NAME = "snName";
	static readonly KEY_SN_NAME_SERVER = "snNameServer";
	static readonly KEY_RATEUS_RATED = "rateUsRated";
	static readonly KEY_RATEUS_LEVEL = "rateUsLevel";
	static readonly KEY_SHORTCUT = "shortcut";
	static readonly KEY_GROUP_PROPOSE_FLAGS = "grPropose";
	static readonly KEY_VK_ADD_MENU = "vkAddMenu";
	static readonly KEY_INTERSTITIAL = "interstitial";
	static readonly KEY_LAST_LEVEL = "lastLevel";
	static readonly KEY_PAYMENTS_SHOWN = "paymentsShown";
	static readonly KEY_XSL_PAID = "xslPayed";
	static readonly KEY_CROSSPROMO = "crosspromo";
	private static readonly KEY_LAST_USERS = "lastUseres";
	private static readonly EXPIRE_SUFFIX = "_expire";

	private static _proxy: ILocalStorageProxy | null = null;
	private static _activeSN: () => SNNames = standBy(NO_SN_GETTER);
	private static _activePlatform: () => EPlatforms = standBy(NO_PLATFORM_GETTER);
	private static _tokenKey: string | undefined;
	private static _snKey: string | undefined;
	private static _snServerKey: string | undefined;

	/** Reads through the platform proxy for the keys it takes, else the native shell's storage, else the page's. */
	static get(key: string): string | undefined {
		const proxy = LocalStorage._proxy;
		if (proxy?.isKeySupported(key)) return proxy.get(key);
		const shell = NativeShell.api;
		if (shell?.prefSupported()) return shell.prefGet(key) ?? undefined;
		return BrowserStorage.get(key);
	}

	/** Stores the value; an absent value removes the key. */
	static set(key: string, value: string | undefined): void {
		const proxy = LocalStorage._proxy;
		if (proxy?.isKeySupported(key)) {
			proxy.set(key, value);
			return;
		}
		const shell = NativeShell.api;
		if (shell?.prefSupported()) {
			if (value === undefined) shell.prefClear(key);
			else shell.prefSet(key, value);
			if (isTokenKey(key)) {
				BrowserStorage.set(key, undefined);
				return;
			}
		}
		BrowserStorage.set(key, value);
	}

	/** Installs the platform proxy (null removes it). */
	static setProxy(proxy: ILocalStorageProxy | null): void {
		LocalStorage._proxy = proxy;
	}

	/** Registers the getter of the active social network; `Social` calls it when its module loads. */
	static registerActiveSN(getter: () => SNNames): void {
		LocalStorage._activeSN = getter;
	}

	/** Registers the getter of the active platform; `Platforms` calls it when its module loads. */
	static registerActivePlatform(getter: () => EPlatforms): void {
		LocalStorage._activePlatform = getter;
	}

	/** The login token's key, built at its first use and then fixed for the page. */
	static get token_key(): string {
		if (LocalStorage._tokenKey === undefined) {
			let key: string;
			if (NativeShell.available) key = LocalStorage.webOr(LocalStorage.KEY_USER_TOKEN, "token_web");
			else {
				const sn = LocalStorage._activeSN();
				key =
					sn === SNNames.undefined
						? LocalStorage.webOr(LocalStorage.KEY_USER_TOKEN, "token_web")
						: `${LocalStorage.KEY_USER_TOKEN}_${snNameOf(sn)}`;
			}
			LocalStorage._tokenKey = key;
		}
		return LocalStorage._tokenKey;
	}

	/** The key of the stored network, built at its first use and then fixed for the page. */
	static get sn_key(): string {
		LocalStorage._snKey ??= LocalStorage.webOr(LocalStorage.KEY_SN_NAME, `${LocalStorage.KEY_SN_NAME}_web`);
		return LocalStorage._snKey;
	}

	/** The key of the network bound to the server account, built at its first use and then fixed for the page. */
	static get sn_server_key(): string {
		LocalStorage._snServerKey ??= LocalStorage.webOr(
			LocalStorage.KEY_SN_NAME_SERVER,
			`${LocalStorage.KEY_SN_NAME_SERVER}_web`,
		);
		return LocalStorage._snServerKey;
	}

	/** The stored login token, under `token_key`. */
	static get token(): string | undefined {
		return LocalStorage.get(LocalStorage.token_key);
	}

	static set token(value: string | undefined) {
		LocalStorage.set(LocalStorage.token_key, value);
	}

	static clearToken(): void {
		LocalStorage.set(LocalStorage.token_key, undefined);
	}

	/** The network the player last chose; 0 when none is stored, absent for a text that names no network. */
	static get snName(): SNNames | undefined {
		return LocalStorage.readSN(LocalStorage.sn_key);
	}

	static set snName(value: number | undefined) {
		LocalStorage.set(LocalStorage.sn_key, value === undefined ? undefined : snNameOf(value));
	}

	/** The network bound to the server account. */
	static get snNameServer(): SNNames | undefined {
		return LocalStorage.readSN(LocalStorage.sn_server_key);
	}

	static set snNameServer(value: number | undefined) {
		LocalStorage.set(LocalStorage.sn_server_key, value === undefined ? undefined : snNameOf(value));
	}

	static clearSnNameServer(): void {
		LocalStorage.set(LocalStorage.sn_server_key, undefined);
	}

	// plain settings, each read and written through its codec under its key (see SETTINGS below)
	declare static rateUsRated: boolean;
	declare static rateUsLevel: number;
	declare static shortcutRequested: boolean;
	declare static groupProposeFlags: number;
	declare static vkAddToMenuRequested: boolean;
	declare static interstitial: string | undefined;
	declare static lastLevel: number;
	declare static paymentsShown: number;
	declare static xslPayed: number;
	declare static crosspromo: string | undefined;

	/** Comma-separated user ids of the debug menus ("" when absent). */
	static get lastUsers(): string {
		return LocalStorage.get(LocalStorage.KEY_LAST_USERS) ?? "";
	}
	static set lastUsers(value: string) {
		LocalStorage.set(LocalStorage.KEY_LAST_USERS, value);
	}

	/** `lastUsers` as a list of ids. */
	static get lastUserList(): string[] {
		return LocalStorage.lastUsers.split(",").filter((id) => id !== "");
	}

	/**
	 * The value stored with `setTempValue`, or absent when missing or expired; an expired value and its
	 * expiry are removed. It reads through the same back ends as `set` writes, so proxied keys work too.
	 */
	static getTempValue(key: string): string | undefined {
		const value = LocalStorage.get(key);
		if (value === undefined) return undefined;
		const expire = LocalStorage.getNumber(key + LocalStorage.EXPIRE_SUFFIX);
		if (expire < PageClock.now()) {
			LocalStorage.set(key, undefined);
			LocalStorage.set(key + LocalStorage.EXPIRE_SUFFIX, undefined);
			return undefined;
		}
		return value;
	}

	/** Stores a value that expires after the given seconds. */
	static setTempValue(key: string, value: string | boolean | number, seconds: number): void {
		const text = value === true ? "1" : value === false ? undefined : String(value);
		LocalStorage.set(key, text);
		LocalStorage.set(key + LocalStorage.EXPIRE_SUFFIX, String(PageClock.now() + seconds * 1000));
	}

	/** Writes the stored network names to the log, in one line under the caller's tag. */
	static logSNNames(tag: string): void {
		const sn = LocalStorage.snName;
		const server = LocalStorage.snNameServer;
		TagLog.info(
			tag,
			`LocalStorage.snName=${LocalStorage.nameOf(sn)}(${sn}) LocalStorage.snNameServer=${LocalStorage.nameOf(server)}(${server})`,
		);
	}

	private static nameOf(sn: SNNames | undefined): string | undefined {
		return sn === undefined ? undefined : snNameOf(sn);
	}

	private static webOr(plain: string, web: string): string {
		return LocalStorage._activePlatform() === EPlatforms.www ? web : plain;
	}

	private static readSN(key: string): SNNames | undefined {
		const text = LocalStorage.get(key);
		if (text === undefined) return SNNames.undefined;
		const sn = snValueOf(text);
		if (sn === undefined) ErrorLog.tag("LocalStorage", `"${key}" holds "${text}", which names no social network`);
		return sn;
	}

	private static getNumber(key: string): number {
		return toNumber(key, LocalStorage.get(key));
	}
}

/** How a setting's stored text reads and writes. */
interface Codec<T> {
	read(key: string): T;
	write(key: string, value: T): void;
}

const flag: Codec<boolean> = {
	read: (key) => Boolean(LocalStorage.get(key)),
	write: (key, value) => LocalStorage.set(key, value ? "1" : undefined),
};
const count: Codec<number> = {
	read: (key) => toNumber(key, LocalStorage.get(key)),
	write: (key, value) => LocalStorage.set(key, String(value)),
};
const text: Codec<string | undefined> = {
	read: (key) => LocalStorage.get(key),
	write: (key, value) => LocalStorage.set(key, value),
};

type Setting =
	| "rateUsRated"
	| "rateUsLevel"
	| "shortcutRequested"
	| "groupProposeFlags"
	| "vkAddToMenuRequested"
	| "interstitial"
	| "lastLevel"
	| "paymentsShown"
	| "xslPayed"
	| "crosspromo";

const SETTINGS: { readonly [K in Setting]: readonly [Codec<(typeof LocalStorage)[K]>, string] } = {
	rateUsRated: [flag, LocalStorage.KEY_RATEUS_RATED],
	rateUsLevel: [count, LocalStorage.KEY_RATEUS_LEVEL],
	shortcutRequested: [flag, LocalStorage.KEY_SHORTCUT],
	groupProposeFlags: [count, LocalStorage.KEY_GROUP_PROPOSE_FLAGS],
	vkAddToMenuRequested: [flag, LocalStorage.KEY_VK_ADD_MENU],
	interstitial: [text, LocalStorage.KEY_INTERSTITIAL],
	lastLevel: [count, LocalStorage.KEY_LAST_LEVEL],
	paymentsShown: [count, LocalStorage.KEY_PAYMENTS_SHOWN],
	xslPayed: [count, LocalStorage.KEY_XSL_PAID],
	crosspromo: [text, LocalStorage.KEY_CROSSPROMO],
};

for (const [name, [codec, key]] of Object.entries(SETTINGS) as [Setting, (typeof SETTINGS)[Setting]][]) {
	const { read, write } = codec as Codec<unknown>;
	Object.defineProperty(LocalStorage, name, {
		get: () => read(key),
		set: (value: unknown) => write(key, value),
		configurable: true,
	});
}
