import { CacheResponseLogger } from "@/Network/CacheResponseLogger";
import { setUpSounds } from "@/Sound/SoundSetUp";
import type { TapSoundPlayer } from "@/Sound/TapSoundPlayer";
import { TweenLibrary } from "@/Utils/TweenLibrary";
import { bonusViewParts } from "@/View/Bonus/BonusViewWiring";
import { HubWindows } from "@/View/Bonus/HubWindows";
import type { MainViewMan } from "@/View/MainViewMan";
import { NotifHub } from "@/View/Notif/NotifHub";
import { loadNotifManSoon } from "@/View/Notif/NotifManLoader";

/**
 * The main view's parts that the game's features give it: the badges' hub, the cached responses' log, the news
 * toast, the tap sound, the bonus presenter's parts and the hub's windows, and the work put off until the start has
 * settled (the tweens' prefetch, the badge manager).
 */
export class MainViewOwnParts {
	/** The badge sources; the badge manager behind them arrives a moment after start. */
	readonly notifs = new NotifHub();
	private _tapSound: TapSoundPlayer | undefined;

	/** The tap sound on every press of the canvas, once the sound manager exists. */
	get tapSound(): TapSoundPlayer | undefined {
		return this._tapSound;
	}

	/** At the load, once the steps have served their members: the log, the news toast and the sounds. */
	install(main: MainViewMan): void {
		new CacheResponseLogger(main.backend);
		main.villageNewsView?.init(main.user);
		this._tapSound = setUpSounds(main, main.soundManPrefab);
	}

	/** Once the scenes can load: the bonus presenter gets its parts and the hub its windows. */
	installBonuses(main: MainViewMan): void {
		main.bonusMan.init(bonusViewParts(main));
		HubWindows.install();
	}

	/** The start has settled. */
	settled(main: MainViewMan): void {
		TweenLibrary.prefetch();
		loadNotifManSoon(main, this.notifs);
	}
}
