import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { UserMan } from "@/Game/UserMan";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { ELoaderEvents } from "./ELoaderEvents";
import type { IConnectSocialView } from "./IConnectSocialView";
import type { ILoader } from "./ILoader";
import type { HostFacts } from "./Platform/HostFacts";

/** What the social step needs of the host and the user manager. */
export interface InitialSocialLoginParts {
	readonly host: HostFacts;
	readonly user: Pick<UserMan, "isBoundAccountGuest" | "player" | "loginSocial" | "social">;
	connectSocialView(): IConnectSocialView;
	/** Signs in through the chosen network; false when none was chosen. */
	select(sn: number): Promise<boolean>;
	/** Whether a network offers a sign-in fallback (Facebook). */
	isAuthFallbackSupported(sn: number): boolean;
	/** The network the player is logged in to now; none before a login. */
	activeName(): SNNames;
}

/**
 * Lets a new player of the native shells (or one whose stored sign-in failed) choose a social network or play as a
 * guest before the game starts; hosts with their own sign-in skip it. A failing sign-in leads back to the choice,
 * reported, never to a step that neither completes nor fails.
 */
export class InitialSocialLoginLoader extends EventDispatcher implements ILoader {
	static readonly KEY_LOGIN_RESULT = "has_initial_social_result";
	static readonly KEY_LOGIN_RESULT_EXPIRE = 5;

	private _completed = false;
	private ownAuthFailed = false;

	constructor(private readonly parts: InitialSocialLoginParts) {
		super();
	}

	/** True when the choice is not shown on this page. */
	static needSkip(host: HostFacts): boolean {
		if (!Env.supportSocial) return true;
		if (host.explicitAuthRequired) return false;
		const storedName = LocalStorage.snName;
		return (
			(storedName !== undefined && storedName !== SNNames.undefined) ||
			host.platform === EPlatforms.none ||
			host.platform === EPlatforms.www ||
			host.platform === EPlatforms.yandex ||
			host.appleSignIn?.live === true ||
			LocalStorage.getTempValue(InitialSocialLoginLoader.KEY_LOGIN_RESULT) !== undefined
		);
	}

	/** Skips the choice on reloads within the next 5 seconds. */
	static skipChoiceTemp(): void {
		LocalStorage.setTempValue(
			InitialSocialLoginLoader.KEY_LOGIN_RESULT,
			true,
			InitialSocialLoginLoader.KEY_LOGIN_RESULT_EXPIRE,
		);
	}

	get progress(): number {
		return this._completed ? 1 : 0;
	}

	get completed(): boolean {
		return this._completed;
	}

	get authFailed(): boolean {
		return this.ownAuthFailed || this.parts.host.silentAuthFailed;
	}

	get boundAccountName(): string | undefined {
		return this.parts.user.isBoundAccountGuest ? this.parts.user.player?.name || undefined : undefined;
	}

	start(): void {
		if (InitialSocialLoginLoader.needSkip(this.parts.host)) {
			this.complete();
			return;
		}
		void this.chooseLoop();
	}

	private async chooseLoop(): Promise<void> {
		while (!this._completed) {
			const sn = await this.parts.connectSocialView().show(true, this.authFailed, this.boundAccountName);
			let noNetwork: boolean;
			try {
				noNetwork = !(await this.parts.select(sn));
			} catch (error) {
				ErrorLog.caught("InitialSocialLoginLoader.startChoose", error);
				this.ownAuthFailed = true;
				continue;
			}
			const active = this.parts.activeName();
			TagLog.info("InitialSocialLoginLoader", `startChoose() Social.activeName=${active}`);
			const loggedIn = active !== SNNames.undefined ? await this.parts.user.loginSocial() : false;
			if (loggedIn || noNetwork) {
				TagLog.info("InitialSocialLoginLoader", "startChoose() skipChoiceTemp");
				InitialSocialLoginLoader.skipChoiceTemp();
				this.complete();
				return;
			}
			if (this.parts.isAuthFallbackSupported(sn)) this.ownAuthFailed = true;
			TagLog.info("InitialSocialLoginLoader", "startChoose() not loggedIn - repeat");
		}
	}

	private complete(): void {
		TagLog.info("InitialSocialLoginLoader", "issueComplete()");
		this._completed = true;
		this.event(ELoaderEvents.COMPLETED);
	}
}
