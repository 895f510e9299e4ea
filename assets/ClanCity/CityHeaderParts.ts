import type { Label, Node, PrefabBuilder } from "engine/core";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import type { ClanLeageView } from "@/Clans/Components/ClanLeageView";
import type { ClanPlaceView } from "@/Clans/Components/ClanPlaceView";
import type { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { balloon, RACE_LOOK } from "../ClanRace/RaceArt";
import { leagueBadge, states, tap } from "../Clans/Season/SeasonLook";
import { starPath } from "../View/Stars/StarArt";
import { LOOK } from "../WndSystem/WndLook";
import { placeBadge } from "./CityRaceChest";
import { CITY_LOOK, label, plate, shape } from "./ClanCityLook";

const C = "ClanCityScreen";

/** The clan's emblem and league badge in the top bar; a tap on the emblem opens the own clan's info. */
export function clanBadges(
	b: PrefabBuilder,
	top: Node,
	root: Node,
): { clanIcon: ClanIconView; leageView: ClanLeageView } {
	const emblem = b.node("clanIcon", top, { x: -180, width: 76, height: 76 });
	const clanIcon = b.add(emblem, ClanIconView, { radius: 36 });
	tap(b, emblem, root, C, "clickClanInfo");
	const leageView = leagueBadge(b, top, "leageView", { x: 205, size: 60 });
	return { clanIcon, leageView };
}

/**
 * The race strip at the foot of the city: the own place, the balloon of the race (violet in the storm league, a
 * word on the next race between races) and the time left.
 */
export function raceStrip(
	b: PrefabBuilder,
	root: Node,
): { placeView: ClanPlaceView; raceTimer: TimerLabel; raceState: StatesView } {
	const strip = plate(b, root, "raceStrip", {
		x: 130,
		y: -590,
		w: 400,
		h: 70,
		fill: CITY_LOOK.plate,
		outline: LOOK.text,
	});
	const placeView = placeBadge(b, strip, "placeView", { x: -160, y: 0 });
	const looks = b.node("raceLooks", strip, { x: -70 });
	const none = label(b, looks, "none", {
		x: 30,
		w: 150,
		size: 20,
		text: "L_CLAN_CITY_RACE_NEXT",
		keyed: true,
		light: true,
	});
	const normal = balloon(b, looks, "race", 52);
	const storm = balloon(b, looks, "storm", 52, RACE_LOOK.storm);
	const raceState = states(b, looks, [none.node, normal, storm]);
	const timerText = label(b, strip, "raceTimer", { x: 90, w: 160, size: 28, light: true });
	const raceTimer = b.add(timerText.node, TimerLabel, { segments: 2 });
	return { placeView, raceTimer, raceState };
}

/** The clan's rating under a gold star; the screen shows it in the own city when the clan has one. */
export function ratingLabel(b: PrefabBuilder, parent: Node, at: { x: number; y: number }): Label {
	const rating = label(b, parent, "rating", { x: at.x, y: at.y, w: 150, size: 28, light: true });
	shape(b, rating.node, "star", CITY_LOOK.gold, (g) => starPath(g, 0, 0, 20, 9), {
		x: -90,
		outline: CITY_LOOK.goldRim,
	});
	return rating;
}
