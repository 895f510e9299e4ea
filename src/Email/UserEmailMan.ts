import { Cmd } from "game-protocol";
import { Delegate } from "quillfen-events";
import type { EmailBonusEvent } from "@/Game/Events/Records/EmailBonusEvent";
import { EEmailStatus } from "@/Network/EEmailStatus";
import type { IEventChannelRemove } from "@/Network/Events/EventChannelRemove";
import type { PlayerProfile } from "@/Network/PlayerProfile";
import type { IOnceSignal } from "@/Network/replyOrError";
import { PromisifyBase } from "@/Utils/PromisifyBase";

/** What the e-mail model uses of the backend. */
export interface IEmailBackend {
	readonly client: { apiAsync(cmd: string, data?: object): Promise<void> };
	/** Fires after each profile reply has been read. */
	readonly profileUpdated: IOnceSignal<PlayerProfile>;
	/** Fires at each "client.fail". */
	readonly failed: IOnceSignal<string | undefined>;
	readonly profile: PlayerProfile | undefined;
	readonly settings: { readonly noemail: boolean };
	readonly options: { emailShownLevel: number };
	readonly events: { readonly emailBonus: IEventChannelRemove<EmailBonusEvent> };
}

/** Seconds waited after the address was accepted, for a failure reply of the same batch. */
const FAIL_WAIT_SECONDS = 0.1;

/**
 * The player's e-mail subscription as the server keeps it in the profile (address and status), the reminder's
 * once-per-level rule, and the commands that send an address or ask for the confirmation again.
 */
export class UserEmailMan {
	/** When the status differs from the last one reported. */
	readonly statusChanged = new Delegate<EEmailStatus | undefined>();
	private lastStatus: EEmailStatus | undefined;
	private failed = false;

	constructor(
		readonly backend: IEmailBackend,
		private readonly wait: (seconds: number) => Promise<void> = (s) => PromisifyBase.delay(s),
	) {
		this.lastStatus = this.status;
		backend.failed.on(this, () => {
			this.failed = true;
		});
		backend.profileUpdated.on(this, this.onProfile);
	}

	get userLevel(): number {
		return Number(this.backend.profile?.level ?? 0);
	}

	/** The server turned the feature off (`noemail` 1). */
	get disabled(): boolean {
		return this.backend.settings.noemail;
	}

	/** The profile's address, or the empty text. */
	get email(): string {
		const email = this.backend.profile?.email;
		return typeof email === "string" ? email : "";
	}

	/** The address's status, none without an address. */
	get status(): EEmailStatus | undefined {
		if (this.email === "") return undefined;
		const s = this.backend.profile?.emailStatus;
		return Object.values(EEmailStatus).includes(s as EEmailStatus) ? (s as EEmailStatus) : undefined;
	}

	/** Confirmed, or unsubscribed after a confirmation. */
	get confirmed(): boolean {
		return this.status === EEmailStatus.confirmed || this.status === EEmailStatus.canceled;
	}

	/** The reminder is due: not confirmed, the feature on, not shown at this level, from level 2. */
	get needShow(): boolean {
		const level = this.userLevel;
		return (
			this.status !== EEmailStatus.confirmed &&
			!this.disabled &&
			level !== this.backend.options.emailShownLevel &&
			level >= 2
		);
	}

	/** The first e-mail bonus offer, or none. */
	get bonusEvent(): EmailBonusEvent | undefined {
		return this.backend.events.emailBonus.first();
	}

	/** Sends the address; true when the server took it without a failure reply. */
	async send(address: string): Promise<boolean> {
		this.failed = false;
		try {
			await this.backend.client.apiAsync(Cmd.userSetSettings, { email: address });
		} catch {
			return false;
		}
		await this.wait(FAIL_WAIT_SECONDS);
		return !this.failed;
	}

	/** Asks the server to send the confirmation again. */
	resend(): Promise<void> {
		return this.backend.client.apiAsync(Cmd.userResubscribe);
	}

	/** Remembers that the reminder showed at the player's level. */
	setShown(): void {
		this.backend.options.emailShownLevel = this.userLevel;
	}

	private onProfile(): void {
		const status = this.status;
		if (status === this.lastStatus) return;
		this.lastStatus = status;
		this.statusChanged.event(status);
	}
}
