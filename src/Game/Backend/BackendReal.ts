import { Cmd, Reply } from "game-protocol";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ERegion } from "@/Locale/ERegions";
import type { CommandRecord } from "@/Network/CommandRecord";
import { BackendDebug } from "@/Network/Debug/BackendDebug";
import { EServerErrorCodes } from "@/Network/EServerErrorCodes";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { NetRequester } from "@/Network/NetRequester";
import { Network } from "@/Network/Network";
import type { PlayerProfile } from "@/Network/PlayerProfile";
import { onPushedReplies } from "@/Network/PushedReplies";
import { queryText, withQuery } from "@/Network/queryText";
import type { ServerErrorData } from "@/Network/ServerErrorData";
import { ServerUrl } from "@/Network/ServerUrl";
import type { SessionStartData } from "@/Network/SessionStartData";
import { EBridgePlatforms } from "@/Services/EBridgePlatforms";
import { NativeShell } from "@/Services/NativeShell";
import type { ITokenStorage } from "@/Storage/ITokenStorage";
import { LocalStorage } from "@/Storage/LocalStorage";
import { BrowserDetect } from "@/Utils/BrowserDetect";
import { DEBUG_BUILD } from "@/Utils/DebugBuild";
import { GameVersion } from "@/Utils/GameVersion";
import { GET } from "@/Utils/GET";
import { pageGlobal } from "@/Utils/PageGlobals";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { SysConfig } from "@/Utils/SysConfig";
import { TagLog } from "@/Utils/TagLog";
import type { BackendOptions } from "./Backend";
import { BackendFeatures } from "./BackendFeatures";
import { LoginCommands } from "./LoginCommands";
import { PlayerProfileProvider } from "./PlayerProfileProvider";

const OK_PARAMS = ["logged_user_id", "session_key", "session_secret_key", "auth_sig"] as const;

/**
 * The concrete API facade: the transport to the game server, the session, the logins by token, new account
 * or social identity, the token rule and the server's recall. Tokens never appear in a log line.
 */
export class BackendReal extends BackendFeatures {
	declare private tokenStorage: ITokenStorage;
	declare private _deviceId: string | undefined;
	declare private ssd: SessionStartData | undefined;
	/** Carries the new token when the server hands out another account's token (the page then reloads). */
	readonly userChanged = new Delegate<string>();
	/** The host's signed identity that a new account is bound to (Yandex Games, Telegram); none elsewhere. */
	hostAuth: { readonly net: string; readonly data: string } | undefined = undefined;
	declare private _debug: BackendDebug | undefined;
	/** Only the first social success of the page stores its token. */
	declare private socialTokenTaken: boolean;

	constructor(tokenStorage: ITokenStorage, options: BackendOptions = {}) {
		super(options);
		this.tokenStorage = tokenStorage;
		this._deviceId = undefined;
		this.ssd = undefined;
		this._debug = undefined;
		this.socialTokenTaken = false;
		const add = (field: keyof PlayerProfile) => (event: ValueEvent) => {
			const profile = this.profile;
			if (profile) profile[field] = (Number(profile[field]) || 0) + event.value;
		};
		this.events.coins.on(this, add("coins"));
		this.events.exp.on(this, add("exp"));
		this.events.spins.on(this, add("spins"));
		this.events.shields.on(this, add("shields"));
		this.events.food.on(this, add("food"));
		this.events.petxp.on(this, add("pet_xp"));
		this.events.level.on(this, this.onLevel);
		onPushedReplies(this.client, this, { [Reply.recall]: this.onRecall });
	}

	protected initClient(options: BackendOptions): Network {
		return new Network(ServerUrl.api, options.frames);
	}

	protected createProfileProvider(): PlayerProfileProvider {
		return new PlayerProfileProvider(this);
	}

	protected get androidInstaller(): string | undefined {
		const shell = NativeShell.api;
		return shell && shell.platform === EBridgePlatforms.android ? shell.installer || undefined : undefined;
	}

	/** The stored token, read from the storage on every access. */
	get token(): string {
		return this.tokenStorage.token ?? "";
	}

	/** The session id of the transport; absent until "session.start" answers. */
	get sessionId(): string | undefined {
		return this.client.sid;
	}

	get sessionStarted(): boolean {
		return this.client.sid !== undefined;
	}

	/** A session exists and a token is stored. */
	get loggedIn(): boolean {
		return this.sessionStarted && this.token !== "";
	}

	/** The device id sent with the last "session.start". */
	get deviceId(): string | undefined {
		return this._deviceId;
	}

	/** The debug commands; present in development builds only. */
	get debug(): BackendDebug | undefined {
		if (!DEBUG_BUILD) return undefined;
		this._debug ??= new BackendDebug(this.client, (list) => this.onUserFriends({ list }));
		return this._debug;
	}

	/** The server clock of the last reply, or the local one before any. */
	override getServerDate(): Date {
		return this.client.lastTime ?? new Date();
	}

	clearToken(): void {
		this.tokenStorage.token = "";
	}

	setToken(token: string): void {
		this.tokenStorage.token = token;
	}

	/** Stops the transport's flush; see `Network.suspend`. */
	suspend(): void {
		this.client.suspend();
	}

	/** Clears the facade's state and forgets the transport's queue and batch in flight. */
	override reset(): void {
		super.reset();
		this.client.reset();
	}

	/** Moves the transport to a server-sent endpoint; refused (false) unless it is https: on this build's hosts. */
	replaceServerUrl(url: unknown): boolean {
		if (!ServerUrl.isAllowedApiUrl(url)) {
			ErrorLog.tag("BackendReal.replaceServerUrl", "refused a server address outside the build's hosts");
			return false;
		}
		this.client.replaceUrl(url);
		return true;
	}

	/** Queues a command on the transport and gives its record. */
	api(cmd: string, data?: object, onSuccess?: () => void): CommandRecord {
		return this.client.api(cmd, data, onSuccess);
	}

	/** Queues a command; fulfilled at its first "ok" entry, rejected when the server refuses it. */
	asyncApi(cmd: string, data?: object): Promise<void> {
		return this.client.apiAsync(cmd, data);
	}

	/**
	 * Sends "session.start" with this device's start data; its reply's session id goes with every later batch (set
	 * before the next entry of the reply's batch is read).
	 */
	sessionStart(): void {
		this._deviceId = SysConfig.deviceId;
		this.ssd = BackendReal.sessionStartData(this._deviceId);
		LoginCommands.sessionStart(this, this.ssd).then(
			(sid) => {
				this.client.sid = sid;
			},
			(error: unknown) => ErrorLog.caught("BackendReal.sessionStart", error),
		);
	}

	/** Drops the session id; later batches go without one. */
	sessionClear(): void {
		this.client.sid = undefined;
	}

	/**
	 * With a stored token "user.login.byToken", else "user.create"; the token of the profile it brings is kept by the
	 * token rule once the profile's listeners have run.
	 */
	loginByToken(deeplink?: unknown, socialFailed?: boolean): void {
		const created = this.token === "";
		const [cmd, data] = created
			? [Cmd.userCreate, { okparams: BackendReal.okParams(), deeplink, ssd: this.ssd, hostAuth: this.hostAuth }]
			: [
					Cmd.userLoginByToken,
					{ token: this.token, deeplink, socialFailed: socialFailed ? true : undefined, ssd: this.ssd },
				];
		LoginCommands.loginByToken(this, cmd, data).then(
			(token) => {
				this.applyToken(token);
				if (created) {
					TagLog.info("BackendReal", "userCreated event");
					this.userCreated.event();
				}
			},
			(error: unknown) => TagLog.info("BackendReal", ErrorLog.describe(error).message),
		);
	}

	/**
	 * Logs in by a social identity, sending again after the server's `recall` wait; `anonLink` binds the anonymous
	 * account the player played on (OK). Gives the token of the server's success (stored when it is the page's first),
	 * or none when the server refused the login for good.
	 */
	async loginBySocial(
		net: string,
		id: unknown,
		token: unknown,
		authType?: unknown,
		deeplink?: unknown,
		anonLink?: string,
	): Promise<string | undefined> {
		const data = { net, id, token, deeplink, authType, anonLink, ssd: this.ssd };
		for (;;) {
			const answer = await LoginCommands.loginBySocial(this, data);
			if (answer.kind === "success") return this.takeSocialToken(answer.token);
			TagLog.info("BackendReal", "client.social.fail recall=", answer.recall);
			if (answer.recall <= 0) return undefined;
			this.loginBySocialRetried.event(answer.recall);
			await PromisifyBase.delay(answer.recall);
		}
	}

	/** The token of a social success; the page's first is stored by the token rule. */
	private takeSocialToken(token: unknown): string | undefined {
		if (!this.socialTokenTaken) {
			this.socialTokenTaken = true;
			this.applyToken(token);
		}
		return typeof token === "string" && token !== "" ? token : undefined;
	}

	/** Stores the new token; a different non-empty stored token means another account: `userChanged`. */
	private applyToken(token: unknown): void {
		if (typeof token !== "string" || token === "") {
			ErrorLog.tag("BackendReal.applyToken", "login reply without a token");
			return;
		}
		const stored = this.token;
		this.setToken(token);
		if (stored !== "" && stored !== token) {
			TagLog.info("BackendReal", "SERVER TOKEN CHANGED");
			this.userChanged.event(token);
		}
	}

	private onLevel(event: ValueEvent): void {
		const profile = this.profile;
		if (!profile) return;
		profile.level = event.value;
		if (event.params.visual_level !== undefined) profile.visual_level = Number(event.params.visual_level);
		if (event.params.stars !== undefined) profile.stars = Number(event.params.stars);
		this.userWheelInfo();
	}

	protected override onServerErrorFirst(error: ServerErrorData): void {
		if (error.code === EServerErrorCodes.UserNotFound) this.clearToken();
	}

	/** Queues the recalled command again; only its name is logged. */
	private onRecall(data: unknown): void {
		const body = (data ?? {}) as { cmd?: unknown; params?: unknown };
		if (typeof body.cmd !== "string" || !/^[A-Za-z][\w.]*$/.test(body.cmd)) {
			throw new Error(`${Reply.recall}: cmd is not a command name`);
		}
		TagLog.info("BackendReal", `onRecall cmd: ${body.cmd}`);
		const params = body.params !== null && typeof body.params === "object" ? body.params : {};
		this.api(body.cmd, params);
	}

	/** The anonymous OK launch's parameters, raw from the launch address; none elsewhere. */
	private static okParams(): Record<string, string | undefined> | undefined {
		const anon = pageGlobal("OKAnon") as { enabled?: unknown } | undefined;
		if (!anon?.enabled) return undefined;
		const out: Record<string, string | undefined> = {};
		for (const key of OK_PARAMS) out[key] = GET.get(key);
		return out;
	}

	/** The "session.start" record: this device, its system and the build, from the page and `SysConfig`. */
	static sessionStartData(deviceId: string | undefined): SessionStartData {
		const nav = globalThis.navigator as Navigator | undefined;
		const model = NativeShell.available ? SysConfig.deviceModel : "";
		const ssd: SessionStartData = {
			os: SysConfig.os || "android",
			osVersion: nav?.userAgent ?? "",
			deviceId: deviceId ?? "undefined",
			deviceNotify: "",
			deviceParams: "",
			deviceIsPhone: BrowserDetect.isPhone,
			appVersion: SysConfig.appVersion ?? "",
			verApp: SysConfig.verApp ?? "",
			verBundle: SysConfig.verBundle ?? "",
			source: "",
			installReferrer: SysConfig.referrerString ?? "",
			appsflyerId: SysConfig.appsFlyerId ?? "",
			appsflyerUid: "",
			deviceLang: SysConfig.deviceLang ?? nav?.language ?? "",
		};
		if (model) ssd.deviceModel = model;
		return ssd;
	}

	/** The player's region from "/getRegion.php"; no region on any failure. */
	static async requestRegion(args?: Record<string, unknown>): Promise<ERegion> {
		const address = withQuery(`${ServerUrl.base}/getRegion.php`, args ? queryText(args) : "");
		TagLog.info("BackendReal", `requestRegion() at ${address}`);
		const response = await NetRequester.http.getText(address);
		if (response.status < 200 || response.status > 249) {
			TagLog.info("BackendReal", `requestRegion() error: ${response.status} ${response.statusText}`);
			return ERegion.undecided;
		}
		TagLog.info("BackendReal", `requestRegion(): ${response.body}`);
		const name = response.body;
		return name === "default" ? ERegion.default : name === "russian" ? ERegion.russian : ERegion.undecided;
	}

	/** Whether a native build may offer the web payment provider. */
	static async checkNativeXSL(): Promise<boolean> {
		try {
			const region = await BackendReal.requestRegion({ xsl: 1 });
			TagLog.info("BackendReal", `checkNativeXSL region(xsl)=${region}`);
			if (region !== ERegion.russian) return false;
			const platform = NativeShell.api?.platform ?? EBridgePlatforms.unknown;
			TagLog.info("BackendReal", `checkNativeXSL platform=${EBridgePlatforms[platform]}`);
			if (platform === EBridgePlatforms.android) return true;
			const response = await NetRequester.http.getText(`${ServerUrl.base}/xsl_native.txt?t=${Date.now()}`);
			TagLog.info("BackendReal", `checkNativeXSL file: ${response.status} ${response.body}`);
			if (response.status < 200 || response.status > 249) throw new Error(`status ${response.status}`);
			return BackendReal.xslGateAdmits(
				response.body,
				LocalStorage.lastLevel,
				GameVersion.getVersionInt(SysConfig.verApp),
			);
		} catch (error) {
			TagLog.info("BackendReal", `checkNativeXSL false: ${error instanceof Error ? error.message : String(error)}`);
			return false;
		}
	}

	/** The gate file: a minimum level, then a base-36 highest application version (a·10000+b·100+c). */
	static xslGateAdmits(text: string, lastLevel: number, appVersion: number): boolean {
		const words = text.split(/[ \t\r\n]+/).filter((w) => w !== "");
		const minLevel = Number(words[0]);
		if (!words[0] || !Number.isFinite(minLevel) || minLevel === 0 || lastLevel < minLevel) {
			TagLog.info("BackendReal", `checkNativeXSL discarded by level (${lastLevel} < ${words[0] ?? ""})`);
			return false;
		}
		const max = words[1] ? Number.parseInt(words[1], 36) : 0;
		if (Number.isFinite(max) && max !== 0 && appVersion > max) {
			TagLog.info("BackendReal", `checkNativeXSL discarded by app version (${appVersion} > ${max})`);
			return false;
		}
		return true;
	}
}
