import { defineScene } from "engine/core";
import { SwipeNavigator } from "@/View/Flows/SwipeNavigator";
import { LazyScreenSlot } from "@/View/MainViewParts/LazyScreenSlot";
import { ScreenTypes } from "@/View/ScreenTypes";
import { sceneFrame } from "../Scenes/SceneLook";

/**
 * The clan scene: the clan city screen, in a bundle of its own with its windows, and in front of it the race
 * screen, whose bundle loads a moment after the scene (at once when switched to before then). Swipes walk a visit's
 * clans, and leave the own city or open the race, as on the main scene.
 */
export default defineScene({
	name: "Clan",
	deps: [["ClanCity/ClanCityScreen", "prefab"]],
	build(b, root) {
		const canvas = sceneFrame(b, root);
		b.add(canvas, SwipeNavigator, {});
		b.instance("ClanCity/ClanCityScreen", canvas);
		const race = b.node("RaceScreenSlot", canvas, { width: 720, height: 1280 });
		b.add(race, LazyScreenSlot, { path: "ClanRace/RaceScreen", screen: ScreenTypes.clanrace });
	},
});
