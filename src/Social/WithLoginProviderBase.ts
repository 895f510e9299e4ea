import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { ISocialNetworkProvider } from "@/Game/ISocialNetworkProvider";
import { BunchLoader } from "@/Loading/BunchLoader";
import { ELoaderEvents } from "@/Loading/ELoaderEvents";
import type { ILoader } from "@/Loading/ILoader";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { PromiseLoader } from "@/Loading/PromiseLoader";
import { Platforms } from "@/Platforms/Platforms";
import { isAuthFallbackSupported, type SNNames, snNameOf } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { TagLog } from "@/Utils/TagLog";
import { HOST_TIME_LIMITS, withinTime } from "./HostWaits";

const TAG = "WithLoginProviderBase";

/**
 * A network the player logs in to on the own web site or in a native shell (VK, OK, Facebook). At start the
 * network the player used last logs in without a click; a network with a login fallback (Facebook) tries once and
 * on failure makes the player log in by a click. Every login attempt has a time limit, and the loop of silent
 * attempts ends at the first attempt that fails or hangs, and after `SILENT_AUTH_TRIES` attempts at most.
 */
export abstract class WithLoginProviderBase implements ISocialNetworkProvider {
	/** The player must log in by a click: start-up shows the connect view. */
	static expliciteAuthRequired = false;
	/** The silent login of a network with login fallback failed. */
	static silentAuthFailed = false;
	static readonly SILENT_AUTH_TRIES_FALLBACK = 1;
	/** The silent attempts of a network without fallback (a cancelled attempt must not repeat forever). */
	static readonly SILENT_AUTH_TRIES = 3;
	/** Fired with the network the player chose in a connect view. */
	static readonly immediateLoginClick = new Delegate<SNNames>();

	readonly anonimous = false;
	readonly wasAnonimous = false;
	/** The own-site providers say "site". */
	readonly authType: string | undefined = undefined;
	readonly deeplink: string = "";
	abstract readonly name: SNNames;
	abstract readonly userId: string;
	abstract readonly token: string;
	abstract readonly groupUrl: string;

	private step: ILoader | undefined = undefined;
	private readonly stepSet = new Delegate<void>();

	/** One login attempt; a non-empty `token` afterwards means success. */
	protected abstract tryLogin(): Promise<void>;

	/** The connected network, initialised. */
	protected abstract initializeNetwork(): Promise<ISocialNetwork>;

	/** Puts this network's login step at the front of the start's entries. */
	createLoader(entries: LoadEntry[]): BunchLoader {
		const silent = LocalStorage.snName === this.name && !WithLoginProviderBase.expliciteAuthRequired;
		const fallback = silent && isAuthFallbackSupported(this.name);
		const attempts = !silent
			? 0
			: fallback
				? WithLoginProviderBase.SILENT_AUTH_TRIES_FALLBACK
				: WithLoginProviderBase.SILENT_AUTH_TRIES;
		const step = new PromiseLoader(async () => {
			await this.loginPromise(attempts);
			if (fallback && !this.token) {
				TagLog.info(TAG, `name=${snNameOf(this.name)} silent auth failed`);
				WithLoginProviderBase.expliciteAuthRequired = true;
				WithLoginProviderBase.silentAuthFailed = true;
			}
		});
		return this.createLoaderInternal(entries, step);
	}

	/**
	 * The own site's start without a silent login: the step does nothing and completes at once, and a player whose
	 * last network was this one is asked to log in by a click.
	 */
	protected createLoaderWithoutLogin(entries: LoadEntry[]): BunchLoader {
		if (LocalStorage.snName === this.name) WithLoginProviderBase.expliciteAuthRequired = true;
		return this.createLoaderInternal(entries, new PromiseLoader(() => Promise.resolve()));
	}

	/** Makes `step` the login step (until it fails) and puts it at the front of `entries`. */
	protected createLoaderInternal(entries: LoadEntry[], step: ILoader): BunchLoader {
		this.step = step;
		step.once(ELoaderEvents.ERROR, this, () => {
			if (this.step === step) this.step = undefined;
		});
		this.stepSet.event();
		entries.unshift({ loader: step });
		return new BunchLoader(entries);
	}

	/** Up to `attempts` logins; stops at the first success, failure or attempt without an answer. Never rejects. */
	async loginPromise(attempts: number): Promise<void> {
		const label = snNameOf(this.name);
		for (let left = attempts; ; left--) {
			TagLog.info(TAG, `name=${label} loginPromise(${left})`);
			if (left <= 0) return;
			try {
				await withinTime(this.tryLogin(), HOST_TIME_LIMITS.dialog, `[${label}] login`);
				if (this.token) {
					Platforms.setActiveSNName(this.name);
					return;
				}
			} catch (error) {
				ErrorLog.caught(`${TAG}.${label}`, error);
				return;
			}
		}
	}

	/** The connected network after the start's login step, or after one login by click when `explicit`. */
	async provideSN(explicit = false): Promise<ISocialNetwork | undefined> {
		if (explicit && !this.token && this.step?.completed) {
			await this.loginPromise(1);
		} else {
			await withinTime(this.stepDone(), HOST_TIME_LIMITS.dialog, `[${snNameOf(this.name)}] login step`).catch(
				(error: unknown) => ErrorLog.caught(`${TAG}.provideSN`, error),
			);
			if (!this.step?.completed) throw new Error(`[${TAG}] SDK loader failed`);
		}
		if (!this.token) {
			ErrorLog.caught(`${TAG}.provideSN`, new Error(`[${TAG}] token is empty`), `name=${snNameOf(this.name)}`);
			return undefined;
		}
		return this.initializeNetwork();
	}

	/** A login provider offers no store. */
	provideStore(): null {
		return null;
	}

	/** Settles once a login step is set and has completed or failed. */
	private stepDone(): Promise<void> {
		return new Promise<void>((resolve) => {
			const wait = () => {
				const step = this.step;
				if (!step) {
					this.stepSet.once(this, wait);
					return;
				}
				if (step.completed) {
					resolve();
					return;
				}
				const done = () => {
					step.off(ELoaderEvents.COMPLETED, this, done);
					step.off(ELoaderEvents.ERROR, this, done);
					resolve();
				};
				step.once(ELoaderEvents.COMPLETED, this, done);
				step.once(ELoaderEvents.ERROR, this, done);
			};
			wait();
		});
	}
}
