import { ErrorLog } from "@/Errors/ErrorLog";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { PageClock } from "@/Utils/PageClock";
import { EClanFeatureStatus } from "./Model/ClanEnums";
import type { ClanInfo } from "./Model/ClanRecords";

/** A channel of membership events, as the sync reads it. */
export interface MembershipEventChannel {
	on(caller: unknown, method: () => void): unknown;
	first(): BaseEvent | undefined;
}

/** What the sync reads and asks. */
export interface ClanMembershipSyncInputs {
	backend: {
		readonly infoOrNull: ClanInfo | null;
		readonly infoUpdated: { on(caller: unknown, method: (info: ClanInfo | null) => void): unknown };
		getInfo(): Promise<ClanInfo | null>;
		askMembershipEvents(): Promise<void>;
		forgetInfo(): void;
	};
	feature: {
		readonly status: EClanFeatureStatus | undefined;
		readonly changed: { on(caller: unknown, method: () => void): unknown };
		forceUpdate(): Promise<void>;
	};
	/** The "Kick" events: the player was removed from the clan. */
	kick: MembershipEventChannel;
	/** The "Apply" events: the player's join request was accepted. */
	apply: MembershipEventChannel;
	/** Fired when clan news tell of a change of the members or their roles. */
	membersChanged: { on(caller: unknown, method: () => void): unknown };
	/** Seconds between two asks (the chat's poll interval). */
	interval: () => number;
}

/**
 * Keeps the player's membership in step with what other members do. While the player is a member, or waits for
 * the answer to a join request, it asks the server every `interval` seconds for the membership events (a removal,
 * an accepted request); a member's own clan info is reloaded then too, and whenever clan news tell of a change of
 * the members or their roles, so that open windows show the roles, the member count and the requests of now.
 * A removal drops the own clan info at once (the bonus presenter then shows the notice); an accepted request
 * reloads the feature status and the own clan info, so the player is a member without a reload.
 */
export class ClanMembershipSync {
	private applied = false;
	private cancelTimer: (() => void) | null = null;
	private reloading: Promise<unknown> | null = null;
	private asking = false;

	constructor(private readonly inputs: ClanMembershipSyncInputs) {
		inputs.kick.on(this, () => this.onKicked());
		inputs.apply.on(this, () => void this.onAccepted());
		inputs.membersChanged.on(this, () => void this.reloadInfo());
		inputs.feature.changed.on(this, () => this.arm());
		inputs.backend.infoUpdated.on(this, (info) => {
			// the server has no own clan for a member: most likely a removal, whose event is asked for at once
			if (!info && inputs.feature.status === EClanFeatureStatus.member && !inputs.kick.first()) void this.poll();
		});
	}

	/** True while the sync asks the server on its timer. */
	get watching(): boolean {
		return this.applied || this.inputs.feature.status === EClanFeatureStatus.member;
	}

	/** A join request to a closed clan is waiting for its answer. */
	requestSent(): void {
		this.applied = true;
		this.arm();
	}

	/** Stops asking until the membership changes again (the soft reset). */
	reset(): void {
		this.applied = false;
		this.cancelTimer?.();
		this.cancelTimer = null;
	}

	/** One ask: the membership events first, then, for a member still in the clan, the own clan info. */
	async poll(): Promise<void> {
		if (this.asking) return;
		this.asking = true;
		try {
			await this.inputs.backend.askMembershipEvents();
			if (this.inputs.kick.first() || this.inputs.apply.first()) return;
			if (this.inputs.feature.status === EClanFeatureStatus.member) await this.reloadInfo();
		} catch (error) {
			ErrorLog.caught("ClanMembershipSync", error, "poll");
		} finally {
			this.asking = false;
		}
	}

	private arm(): void {
		if (this.cancelTimer || !this.watching) return;
		this.cancelTimer = PageClock.setTimeout(() => {
			this.cancelTimer = null;
			if (!this.watching) return;
			void this.poll().finally(() => this.arm());
		}, Math.max(1, this.inputs.interval()) * 1000);
	}

	/** The own clan info again, one request at a time; none without a clan or once removed. */
	private reloadInfo(): Promise<unknown> {
		if (this.reloading) return this.reloading;
		if (!this.inputs.backend.infoOrNull || this.inputs.kick.first()) return Promise.resolve();
		const reload = this.inputs.backend
			.getInfo()
			.catch((error: unknown) => ErrorLog.caught("ClanMembershipSync", error, "clan info"))
			.finally(() => {
				if (this.reloading === reload) this.reloading = null;
			});
		this.reloading = reload;
		return reload;
	}

	private onKicked(): void {
		if (this.inputs.kick.first()) this.inputs.backend.forgetInfo();
	}

	private async onAccepted(): Promise<void> {
		if (!this.inputs.apply.first()) return;
		this.applied = false;
		try {
			await this.inputs.feature.forceUpdate();
			await this.inputs.backend.getInfo();
		} catch (error) {
			ErrorLog.caught("ClanMembershipSync", error, "accepted request");
		}
	}
}
