import { Delegate } from "quillfen-events";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import type { EClanFeatureStatus } from "./ClanEnums";
import type { ClanSettings } from "./ClanSettings";

/** Seconds `forceUpdate` waits for settings that carry the clan status before it gives up. */
const FORCE_UPDATE_LIMIT_SEC = 15;

/** The player's clan feature status (off, may join, member), with a signal when it changes. */
export class ClanFeature {
	/** Fired after `status` has taken a new value. */
	readonly changed = new Delegate<void>();
	private _status: EClanFeatureStatus | undefined;

	constructor(readonly settings: ClanSettings) {
		this._status = settings.clan ?? undefined;
		settings.updated.on(this, this.onUpdated);
	}

	get status(): EClanFeatureStatus | undefined {
		return this._status;
	}

	/**
	 * Asks for the settings again and resolves once a reply that carries the clan status has been taken over
	 * (an unrelated partial reply in flight does not end the wait), or after a time limit.
	 */
	forceUpdate(): Promise<void> {
		return new Promise((resolve) => {
			const received = this.settings.source.settingsReceived;
			const onReceived = (settings: Record<string, unknown>) => {
				if (!Object.hasOwn(settings, "clan")) return;
				done();
			};
			const cancel = PageClock.setTimeout(() => {
				TagLog.warn("ClanFeature", "no settings with the clan status came; going on with the last one");
				done();
			}, FORCE_UPDATE_LIMIT_SEC * 1000);
			const done = () => {
				cancel();
				received.off(this, onReceived);
				resolve();
			};
			received.on(this, onReceived);
			this.settings.forceUpdate();
		});
	}

	private onUpdated(): void {
		const next = this.settings.clan ?? undefined;
		if (next === this._status) return;
		this._status = next;
		this.changed.event();
	}
}
