import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Scheduler } from "@/Scheduler";
import type { ClanParts, ClanPartsBackend, ClanViewHost } from "./ClanParts";

/** Seconds after the start before the clan code loads, so that it does not hold up a spinnable slot. */
const START_DELAY_SEC = 2;

/**
 * The clan code loads on its own a moment after the start is done and the settings turn clans on for the player, so the
 * start download does not carry it; a failed load may be tried again on the next settings update.
 */
export class ClanLoader {
	/** Fired once, when the clan code has arrived and the clan parts are made. */
	readonly loaded = new Delegate<void>();
	private _parts: ClanParts | null = null;
	private pending = false;

	constructor(
		private readonly backend: ClanPartsBackend,
		private readonly host?: ClanViewHost,
	) {}

	/** The clan model and the stickers, or null before their code has loaded. */
	get parts(): ClanParts | null {
		return this._parts;
	}

	/** Loads a moment later when clans are on, else at the first settings update after that which turns them on. */
	start(delaySec = START_DELAY_SEC): void {
		Scheduler.timeout(delaySec, () => {
			this.tryLoad();
			this.backend.settings.updated.on(this, this.tryLoad);
		});
	}

	/** The soft reset of the clan model. */
	reset(): void {
		this._parts?.clan.reset();
	}

	private tryLoad(): void {
		if (this._parts || this.pending || !this.backend.settings.getSetting("clan")) return;
		this.pending = true;
		import("./ClanParts")
			.then(({ makeClanParts }) => {
				this._parts = makeClanParts(this.backend, this.host);
				this.backend.settings.updated.off(this, this.tryLoad);
				this.loaded.event();
			})
			.catch((error: unknown) => ErrorLog.caught("ClanLoader", error))
			.finally(() => {
				this.pending = false;
			});
	}
}
