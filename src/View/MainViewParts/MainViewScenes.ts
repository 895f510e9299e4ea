/*
 * Builds a scene change as an ordered list of weighted steps and hands it to the main view's
 * loader. The open methods choose the scene, the source of the level skin and the ending, and all
 * go through runSceneLoader. The current screen is switched off first, then the skin is loaded if
 * a level source is given, listeners are told, and the new scene is loaded after a short wait. The
 * steps share the load id through a closure.
 */
import { TriggerOnLoad } from "@/Game/TriggerOnLoad";
import { BunchLoader } from "@/Loading/BunchLoader";
import type { IHasLevel } from "@/Loading/IFeatureLoadSources";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { PromiseLoader } from "@/Loading/PromiseLoader";
import { SceneLoader } from "@/Loading/SceneLoader";
import { ScreenSwitchLoader } from "@/Loading/ScreenSwitchLoader";
import { SimpleLoader } from "@/Loading/SimpleLoader";
import { SkinLoader } from "@/Loading/SkinLoader";
import { Scheduler } from "@/Scheduler";
import type { ITrigger } from "@/Triggers/ITrigger";
import { Env } from "@/Utils/Env";
import type { IScreenMan } from "@/View/IScreenMan";
import { ELoadViews } from "@/View/LoadView/ELoadViews";
import type { MainViewMan } from "@/View/MainViewMan";
import type { IGameSceneNavigator } from "@/View/MainViewParts/IGameSceneNavigator";
import { SceneTypes } from "@/View/SceneTypes";
import { ScreenTypes } from "@/View/ScreenTypes";
import { SwitchTypes } from "@/View/SwitchTypes";
import { SceneTypeScreens } from "./SceneTypeScreens";
import { ScreenManHost } from "./ScreenManHost";

const SCENE_WAIT_SECONDS = 0.05;

/** The scene changes of the main view: one weighted bunch per change, shown on the scene-change view. */
export class MainViewScenes implements IGameSceneNavigator {
	constructor(private readonly main: MainViewMan) {}

	get screens(): IScreenMan {
		return ScreenManHost.inst;
	}

	/** Loads the scene and returns a trigger that fires on the frame after it is ready. */
	runSceneLoader(
		scene: SceneTypes,
		levelSource?: IHasLevel,
		popAfter = false,
		targetScreen?: () => ScreenTypes | undefined,
	): ITrigger {
		const main = this.main;
		// Set when the first step runs and read by the finish step, so both must belong to the
		// same call.
		let loadId: string | 0 = 0;
		const steps: LoadEntry[] = [
			{
				weight: 0.01,
				loader: new SimpleLoader(() => {
					this.screens.switch(ScreenTypes.none);
					loadId = main.loadTracker.loadStart(scene);
				}),
			},
		];
		if (levelSource) {
			// a skin load the start put off goes first: the skin manager ignores a load while another one runs
			const putOff = new PromiseLoader(() => main.startLevelSkin.ready().catch(() => undefined));
			// The put-off load's failure is swallowed, so it cannot fail this scene change.
			steps.push({ weight: 0.01, loader: putOff }, { weight: 1, loader: new SkinLoader(main.skinMan, levelSource) });
		}
		steps.push(
			{
				weight: 0.01,
				loader: new SimpleLoader(() => {
					// Listeners hear of the switch before the screens are finalized and before the
					// scene load begins.
					main.node.emit("event_scene_switching", scene);
					this.screens.finalizeScreens();
					main.sceneLoading.event();
				}),
			},
			{
				weight: 0.01,
				loader: new PromiseLoader(() => new Promise<void>((done) => Scheduler.timeout(SCENE_WAIT_SECONDS, done))),
			},
			{
				weight: 1,
				loader: new SceneLoader(
					scene,
					() => SceneTypeScreens.get(scene),
					targetScreen,
					scene !== SceneTypes.Map,
					this.screens,
				),
			},
			{
				weight: 0.01,
				loader: new SimpleLoader(() => {
					main.loadTracker.loadFinish(loadId);
					main.node.emit("event_scene_switched");
				}),
			},
		);
		// The pop follows the finish mark, so the tracked load does not include it.
		if (popAfter)
			steps.push({ weight: 0.01, loader: new ScreenSwitchLoader(SwitchTypes.pop, undefined, this.screens) });
		// With a skin and a pop the weights add up to 2.07, so skin and scene count for about 48%
		// each; with neither the sum is 1.04 and the scene takes about 96%.
		const bunch = new BunchLoader(steps);
		// Made before the bunch is run, so that it is in place however soon the loading completes.
		const trigger = new TriggerOnLoad(bunch);
		main.runLoader(bunch, Env.useTelegramLook ? ELoadViews.CrossTG : ELoadViews.Cross);
		return trigger;
	}

	openSceneMain(): ITrigger {
		return this.runSceneLoader(SceneTypes.Main, this.main.user.player, true);
	}

	openSceneVillageAttack(target: IHasLevel): ITrigger {
		return this.runSceneLoader(SceneTypes.VillageAttack, target);
	}

	/**
	 * The raid event is read at the call and serves as the level source; if it is empty, both skin
	 * steps are left out.
	 */
	openSceneVillageRaid(): ITrigger {
		const raid = this.main.gameEvents.raidEvent;
		return this.runSceneLoader(SceneTypes.VillageRaid, raid);
	}

	openSceneMap(): ITrigger {
		return this.runSceneLoader(SceneTypes.Map);
	}

	openSceneClan(): ITrigger {
		return this.runSceneLoader(SceneTypes.Clan);
	}

	/**
	 * Loads the same scene as openSceneClan, but names the clanrace screen as the target.
	 */
	openSceneClanAttack(): ITrigger {
		return this.runSceneLoader(SceneTypes.Clan, undefined, false, () => ScreenTypes.clanrace);
	}
}
