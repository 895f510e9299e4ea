import { Cmd } from "game-protocol";
import type { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ErrorNoise } from "@/Errors/ErrorNoise";
import type { ErrorParams } from "@/Errors/ErrorParams";
import { SentrySink } from "@/Errors/Sentry/SentrySink";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { Locale } from "@/Locale/Locale";
import { EServerErrorCodes } from "@/Network/EServerErrorCodes";
import { NetErrors } from "@/Network/NetErrors";
import type { NetworkErrorData } from "@/Network/Network";
import type { ServerErrorData } from "@/Network/ServerErrorData";
import { Scheduler } from "@/Scheduler";
import type { UIActionMan } from "@/UIActions/UIActionMan";
import { TagLog } from "@/Utils/TagLog";
import { ErrorContext } from "@/View/ErrorWindows/ErrorContext";
import { type IStoreType, SentryLink } from "@/View/ErrorWindows/SentryLink";
import { BaseWnd } from "@/WndSystem/BaseWnd";
import type { ErrorProcessorHost } from "./ErrorProcessorHost";

const STACK_OVERFLOW = new Set(["Maximum call stack size exceeded", "too much recursion"]);
/** The report of a watched rewarded video: its refusal costs the reward only, never the game. */
const REWARDED_VIDEO_FINISH = Cmd.userVideoFinish;

/** The backend as the processor uses it. */
export type ErrorProcessorBackend = Pick<
	BackendReal,
	| "serverErrors"
	| "transportErrors"
	| "userChanged"
	| "settings"
	| "deviceId"
	| "exceptionAdd"
	| "suspend"
	| "replaceServerUrl"
	| "profile"
>;

/**
 * The game's reaction to errors: it installs the error log's hooks, sends every report that is not noise to the
 * game server, and turns server errors, transport failures, loader failures and a change of the logged-in user into
 * windows, soft resets and reloads. One error window is handled at a time, under a lock.
 */
export class ErrorProcessor {
	private readonly _context: ErrorContext;
	private readonly _sentryContext: SentryLink;
	private _errorLock = false;

	constructor(
		private readonly backend: ErrorProcessorBackend,
		private readonly actions: Pick<UIActionMan, "reset">,
		private readonly onReset: () => void,
		private readonly host: ErrorProcessorHost,
	) {
		this._context = new ErrorContext(backend, host.screens, host.windowMan);
		this._sentryContext = new SentryLink(backend, this._context);
		backend.settings.updated.on(this, this.onSettingsUpdated);
		backend.serverErrors.on(this, this.onServerError);
		backend.transportErrors.on(this, this.onNetworkError);
		backend.userChanged.once(this, this.onUserChanged);
		this.registerHandlers();
		ErrorLog.added.on(this, this.onReport);
	}

	get context(): ErrorContext {
		return this._context;
	}

	get errorLocked(): boolean {
		return this._errorLock;
	}

	/**
	 * Installs the error log's hooks (the rejection hook only where the page offers its event) and routes the
	 * scheduler's failures to the log.
	 */
	registerHandlers(): void {
		ErrorLog.replace_callback_action();
		ErrorLog.attachUncaughtError();
		if (typeof (globalThis as { addEventListener?: unknown }).addEventListener === "function")
			ErrorLog.attachUnhandledRejection();
		ErrorLog.attachConsoleBreadcrumbs();
		ErrorLog.attach_engine_error();
		Scheduler.errorCallback = (error) => ErrorLog.addError(error);
		new SentrySink().attach();
	}

	/** A loader failed: reported and shown as the general error, unless another error is being handled. */
	onError(error: unknown): void {
		TagLog.error("ErrorProcessor", "loader error", error);
		if (!this.tryLockError()) return;
		ErrorLog.addError(error);
		this.showGeneralError();
	}

	/** Releases the lock and performs the soft reset. */
	reset(): void {
		this.unlockError();
		this.onReset();
	}

	tryLockError(): boolean {
		if (this._errorLock) return false;
		this._errorLock = true;
		return true;
	}

	unlockError(): void {
		this._errorLock = false;
	}

	/** True when the report is worth sending (not known noise). */
	filterError(report: ErrorParams): boolean {
		return !ErrorNoise.isNoise(report.message);
	}

	/** Copies the service's sample rate from the server settings. */
	onSettingsUpdated(): void {
		this._sentryContext.sampleRate = this.backend.settings.sentry_sample_rate;
	}

	/** Hands the store to the service context, for its store tag. */
	setStore(store: IStoreType): void {
		this._sentryContext.store = store;
	}

	onServerError(data: ServerErrorData): void {
		if (!this.tryLockError()) return;
		const code = Number(data?.code);
		const message = data?.message;
		const text = !message || message === "Unknown error" ? (EServerErrorCodes[code] ?? String(code)) : message;
		TagLog.info("MainViewMan", `onServerError code=${code} message=${text}`);
		if (data?._request?.refusalHandled) {
			TagLog.warn("MainViewMan", `${data._request.cmd} refused (${code} ${text}); its caller handles it`);
			this.unlockError();
			return;
		}
		if (data?._request?.cmd === REWARDED_VIDEO_FINISH) {
			this.unlockOnClosing(this.host.windows.message(Locale.text("L_ERR_AD_REWARD")));
			return;
		}
		switch (code) {
			case EServerErrorCodes.CommandNotExists:
				TagLog.warn("MainViewMan", "CommandNotExists error ignored");
				this.unlockError();
				return;
			case EServerErrorCodes.MaintenanceMode:
				this.showErrorAndReload(() => this.host.windows.maintenance());
				return;
			case EServerErrorCodes.UserNotFound:
				Scheduler.delayed(() => this.host.reload("onServerError UserNotFound"));
				return;
			case EServerErrorCodes.OtherDeviceLogin:
				this.showError(Locale.text("L_ERR_PLAY_ON_OTHER_DEVICE"));
				return;
			case EServerErrorCodes.OldVersion:
				this.showError(this.oldVersionText(data), this.host.native ? () => this.host.openStorePage() : undefined);
				return;
			case EServerErrorCodes.UpdateApiUrl:
				Scheduler.delayed(() => this.changeServer(data));
				return;
			case EServerErrorCodes.InvalidResourceOperation: {
				const resource = (data?.params as { resource?: unknown } | undefined)?.resource;
				if (resource === "coins") {
					this.unlockOnClosing(this.host.windows.noCoins());
					return;
				}
				if (resource === "goldbars") {
					this.unlockOnClosing(this.host.windows.message(Locale.text("L_NOT_ENOUGH_GEMS")));
					return;
				}
				this.showGeneralError();
				return;
			}
			default:
				this.showGeneralError();
		}
	}

	onNetworkError(data: NetworkErrorData): void {
		if (!this.tryLockError()) return;
		const code = Number(data?.code);
		const message = data?.message ?? "";
		TagLog.info("MainViewMan", `onNetworkError code=${code} message=${message}`);
		// The browser's own words for a failed connection ("Failed to fetch") mean nothing to a player: they stay
		// in the log line above, and the window says it in the player's language.
		if (code >= 500 && code <= 504) this.showErrorAndReload(() => this.host.windows.badGateway());
		else if (code === NetErrors.BROWSER_ERROR || code === NetErrors.REQUEST_TIMEOUT)
			this.showError(Locale.text("L_ERR_NETWORK"));
		else if (code >= 505) this.showError(message || Locale.text("L_ERR_SERVER"));
		else this.showGeneralError();
	}

	/** The reload message window; each press of its button runs `extra`, then resets and reloads. */
	showError(text: string, extra?: () => void): void {
		this.host.windows.messageReload(text, () => {
			extra?.();
			this.resetAndReload();
		});
	}

	showGeneralError(): void {
		this.showError(Locale.text("L_ERR_GENERAL"));
	}

	/** Opens a window that ends in a reload once it has closed. */
	showErrorAndReload(open: () => EventDispatcher): void {
		const info = open();
		if (this.host.resetsBeforeReload) {
			this.hookErrorWindow(info);
			return;
		}
		info.once(BaseWnd.EVENT_CLOSED, this, () => {
			this.host.blockInput();
			this.host.reloadWithLastVersion();
		});
	}

	/** Resets the queue and the screens at once, and reloads when the window has closed. */
	hookErrorWindow(info: EventDispatcher): void {
		this.actions.reset();
		this.host.screens().reset();
		info.once(BaseWnd.EVENT_CLOSED, this, () => {
			this.host.blockInput();
			this.host.reload("");
		});
	}

	showResourceLoadingError(): void {
		this.host.windows.messageReload(Locale.text("L_ERR_RESOURCE_LOADING"), () =>
			this.host.reload("Resource Loading Error"),
		);
	}

	resetAndReload(): void {
		this.actions.reset();
		this.host.screens().reset();
		this.host.reload("");
	}

	private onReport(report: ErrorParams): void {
		if (!this.filterError(report)) return;
		this.backend.exceptionAdd(this._context.complete(report));
		if (STACK_OVERFLOW.has(report.message)) this.showResourceLoadingError();
	}

	private unlockOnClosing(info: EventDispatcher): void {
		info.once(BaseWnd.EVENT_CLOSING, this, () => this.unlockError());
	}

	/** Moves to the server-sent address and resets; an address that cannot be used is the general error. */
	private changeServer(data: ServerErrorData): void {
		const url = (data?.params as { api_url?: unknown } | undefined)?.api_url;
		if (!this.backend.replaceServerUrl(url)) {
			this.showGeneralError();
			return;
		}
		this.reset();
	}

	private oldVersionText(data: ServerErrorData): string {
		if (this.host.native) {
			const own = (data?.params as Record<string, unknown> | undefined)?.[`message_${this.host.browserLang()}`];
			return typeof own === "string" && own ? own : Locale.text("L_OLD_VERSION");
		}
		if (this.host.vkOnDemand) return Locale.coalesce("L_OLD_VERSION_VKODR", "L_OLD_VERSION_WEBGL");
		return Locale.text("L_OLD_VERSION_WEBGL");
	}

	private onUserChanged(): void {
		this.backend.suspend();
		Scheduler.timeout(0.5, () => this.host.reload("CLIENT_USER_CHANGED"));
	}
}
