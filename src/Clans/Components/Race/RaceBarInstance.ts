import { registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ResourceAutoInstance } from "@/View/Prefab/ResourceAutoInstance";
import { clanHostIfBound } from "../../ClanHost";
import type { ClanRace } from "../../Race/ClanRace";

function clanRace(): ClanRace | null {
	return clanHostIfBound()?.clan?.race ?? null;
}

/**
 * The slot screen's place of the race height bar: its prefab (and the race bundle) loads only once the player's
 * clan races, so players outside a race never fetch it.
 */
export class RaceBarInstance extends ResourceAutoInstance {
	private watched: ClanRace | null = null;
	private wait = 0;

	override get available(): boolean {
		return clanRace()?.up.event !== undefined;
	}

	override onEnable(): void {
		this.watch();
		super.onEnable();
	}

	/** The clans' step and the clan model may come after the screen: look for them once a second until found. */
	override update(dt: number): void {
		if (this.watched) return;
		this.wait -= dt;
		if (this.wait > 0) return;
		this.wait = 1;
		this.watch();
		this.onRaceChanged();
	}

	override onDisable(): void {
		this.watched?.changed.off(this, this.onRaceChanged);
		this.watched = null;
	}

	private watch(): void {
		const race = clanRace();
		if (!race || race === this.watched) return;
		this.watched?.changed.off(this, this.onRaceChanged);
		this.watched = race;
		race.changed.on(this, this.onRaceChanged);
	}

	private onRaceChanged(): void {
		if (this.instance || !this.available) return;
		this.preload().catch((error: unknown) => ErrorLog.caught("RaceBarInstance", error, this.getPath()));
	}
}

registerComponent("RaceBarInstance", RaceBarInstance, { menu: "Clan/RaceBarInstance" });
