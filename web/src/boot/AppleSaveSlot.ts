import { BootConfig } from "./BootConfig";
import type { BootBridge } from "./BootGlobals";

/** The stored sign-in: the Apple user id and the save-slot service's auth token. */
interface AuthRecord {
	user: string;
	token: string;
}

/** The shell's answer about the Apple credential. */
interface CredentialState {
	state?: string;
	user?: string;
}

/** The shell's answer to an interactive sign-in. */
interface Credential {
	user?: string;
	identityToken?: string;
	authorizationCode?: string;
}

/** The service's answer to "login". */
interface LoginAnswer {
	sid?: string;
	token?: string;
	data?: string;
}

/** What the save slot needs of the page. */
export interface AppleSaveSlotHost {
	readonly bridge: BootBridge;
	fetch(address: string, init: RequestInit): Promise<Response>;
	/** Fills the array with cryptographically strong random values. */
	randomValues(bytes: Uint8Array): Uint8Array;
	/** How long the shell's answers are waited for, in milliseconds. */
	readonly answerLimitMs: number;
}

/** A 128-bit random value in lowercase hexadecimal. */
export function randomCode(host: Pick<AppleSaveSlotHost, "randomValues">): string {
	const bytes = host.randomValues(new Uint8Array(16));
	return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The Apple sign-in save slot inside the native iOS shell: a small key-value object kept on the game's save-slot
 * service, which survives a reinstall or a new device. Signs in silently with a stored auth record, or
 * interactively through the shell; saves go to the service one at a time, in call order, and a refused save
 * signs in again once and sends again once. The auth record lives only in the shell's preferences: a shell
 * without them keeps it for this page only, never in the page's storage in the clear. Every operation resolves.
 */
export class AppleSaveSlot {
	private record: AuthRecord | null = null;
	private sid: string | null = null;
	private data: Record<string, unknown> = {};
	private readonly queue: (() => Promise<void>)[] = [];
	private busy = false;
	private waitCheck: ((state: CredentialState | undefined) => void) | null = null;
	private waitLogin: ((credential: Credential | undefined) => void) | null = null;
	private readonly address: string;

	constructor(private readonly host: AppleSaveSlotHost) {
		const domain = host.bridge.isDevBuild?.() ? BootConfig.DOMAIN_DEV : BootConfig.DOMAIN_PROD;
		this.address = `https://${domain}${BootConfig.APPLE_AUTH_URL_PATH}`;
	}

	/** The two entries the shell calls back, for `webViewBridgeCallbacks`. */
	callbacks(): Record<string, (arg: unknown) => void> {
		return {
			onAppleAuthCheckResult: (state) => this.settleCheck(state as CredentialState | undefined),
			onAppleLoginResult: (credential) => this.settleLogin(credential as Credential | undefined),
		};
	}

	/** A session with the service exists. */
	available(): boolean {
		return this.sid !== null;
	}

	getData(): Record<string, unknown> {
		return this.data;
	}

	/** The silent sign-in with the stored record, when the shell still reports that user as authorised. */
	async initialize(): Promise<boolean> {
		const record = this.readRecord();
		if (!record) return false;
		const state = await this.ask<CredentialState>("check", () => this.host.bridge.appleAuthCheck?.());
		if (state?.state !== "authorized" || state.user !== record.user) {
			console.log("[AppleStorage] initialize: not authorised for the stored user");
			return false;
		}
		return this.loginCommand(record.user, { token: record.token });
	}

	/** The interactive sign-in through the shell. */
	async login(): Promise<boolean> {
		const nonce = randomCode(this.host);
		const credential = await this.ask<Credential>("login", () =>
			this.host.bridge.appleLogin?.(randomCode(this.host), nonce, ""),
		);
		if (!credential?.user || !credential.identityToken || !credential.authorizationCode) {
			console.log("[AppleStorage] login: no complete credential");
			return false;
		}
		return this.loginCommand(credential.user, {
			jwtoken: credential.identityToken,
			code: credential.authorizationCode,
			nonce,
		});
	}

	/** Stores the whole object on the service. */
	setData(data: Record<string, unknown>): Promise<boolean> {
		if (!this.readRecord()) return Promise.resolve(false);
		return new Promise((resolve) => {
			this.queue.push(async () => resolve(await this.save(data)));
			this.next();
		});
	}

	/** Asks the service to forget the slot, then forgets the record, the session and the data here. */
	async delete(): Promise<void> {
		if (this.sid) await this.send("delete", {});
		this.record = null;
		this.sid = null;
		this.data = {};
		this.host.bridge.prefClear?.(BootConfig.APPLE_AUTH_TOKEN_KEY);
		console.log("[AppleStorage] delete: done");
	}

	private next(): void {
		if (this.busy) return;
		const run = this.queue.shift();
		if (!run) return;
		this.busy = true;
		run().finally(() => {
			this.busy = false;
			this.next();
		});
	}

	private async save(data: Record<string, unknown>): Promise<boolean> {
		this.data = data;
		const text = JSON.stringify(data);
		if (await this.send("setdata", { data: text })) return true;
		const record = this.readRecord();
		if (!record || !(await this.loginCommand(record.user, { token: record.token }))) return false;
		return Boolean(await this.send("setdata", { data: text }));
	}

	private async loginCommand(user: string, fields: Record<string, string>): Promise<boolean> {
		const answer = (await this.send("login", fields)) as LoginAnswer | undefined;
		if (!answer || typeof answer.sid !== "string") {
			console.log("[AppleStorage] login: refused");
			return false;
		}
		this.sid = answer.sid;
		try {
			if (typeof answer.token === "string") this.storeRecord({ user, token: answer.token });
			if (typeof answer.data === "string") this.data = JSON.parse(answer.data) as Record<string, unknown>;
		} catch {
			console.log("[AppleStorage] login: the saved data is not JSON; kept the local copy");
		}
		console.log("[AppleStorage] login: ok");
		return true;
	}

	/** One command; any failure clears the session and gives nothing. */
	private async send(command: string, fields: Record<string, string>): Promise<unknown> {
		const address = this.sid ? `${this.address}?sid=${encodeURIComponent(this.sid)}` : this.address;
		try {
			const response = await this.host.fetch(address, {
				method: "POST",
				body: JSON.stringify({ ...fields, command }),
			});
			const reply = (await response.json()) as { status?: string; answer?: unknown };
			if (reply?.status === "ok") return reply.answer;
			throw new Error(`status ${String(reply?.status)}`);
		} catch (error) {
			this.sid = null;
			console.log(`[AppleStorage] ${command} failed (${(error as Error).message}); session cleared`);
			return undefined;
		}
	}

	private readRecord(): AuthRecord | null {
		if (this.record) return this.record;
		const text = this.host.bridge.prefGet?.(BootConfig.APPLE_AUTH_TOKEN_KEY);
		if (!text) return null;
		try {
			const parsed = JSON.parse(text) as Partial<AuthRecord>;
			if (typeof parsed.user !== "string" || typeof parsed.token !== "string") return null;
			this.record = { user: parsed.user, token: parsed.token };
			return this.record;
		} catch {
			console.log("[AppleStorage] the stored auth record is not JSON");
			return null;
		}
	}

	private storeRecord(record: AuthRecord): void {
		this.record = record;
		if (this.host.bridge.prefSet) this.host.bridge.prefSet(BootConfig.APPLE_AUTH_TOKEN_KEY, JSON.stringify(record));
		else console.log("[AppleStorage] the shell keeps no preferences: the sign-in lasts for this page only");
	}

	/**
	 * Calls the shell and waits for its answer through the callbacks, within the time limit (then nothing). A newer
	 * call of the same kind settles the older one with nothing.
	 */
	private ask<T>(kind: "check" | "login", call: () => void): Promise<T | undefined> {
		return new Promise((resolve) => {
			const timer = setTimeout(() => settle(undefined), this.host.answerLimitMs);
			const settle = (value: T | undefined) => {
				clearTimeout(timer);
				resolve(value);
			};
			if (kind === "check") {
				this.waitCheck?.(undefined);
				this.waitCheck = settle as (state: CredentialState | undefined) => void;
			} else {
				this.waitLogin?.(undefined);
				this.waitLogin = settle as (credential: Credential | undefined) => void;
			}
			try {
				call();
			} catch (error) {
				console.log(`[AppleStorage] the shell refused the ${kind}: ${(error as Error).message}`);
				settle(undefined);
			}
		});
	}

	private settleCheck(state: CredentialState | undefined): void {
		const wait = this.waitCheck;
		this.waitCheck = null;
		wait?.(state);
	}

	private settleLogin(credential: Credential | undefined): void {
		const wait = this.waitLogin;
		this.waitLogin = null;
		wait?.(credential);
	}
}
