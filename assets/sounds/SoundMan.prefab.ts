import { AudioSource, definePrefab } from "engine/core";
import { EMusics } from "@/Sound/EMusics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";

/** The effects that have a generated sound under sounds/ (scripts/make-sounds.ts writes them). */
export const SOUND_EFFECTS: readonly ESounds[] = [
	ESounds.tap,
	ESounds.reel_tick,
	ESounds.reel_tick2,
	ESounds.reel_tick3,
	ESounds.reel_stop,
	ESounds.reel_stop1,
	ESounds.reel_stop2,
	ESounds.reel_stop3,
	ESounds.coin_count,
	ESounds.coin_fountain,
	ESounds.bonus,
	ESounds.bonus2,
	ESounds.energy_win,
	ESounds.slot_item,
	ESounds.village_build,
	ESounds.village_complete,
	ESounds.chest_wnd_open,
	ESounds.bp_wnd_open,
	ESounds.screen_switching,
	ESounds.card_open,
	ESounds.slot_attack,
	ESounds.explosion,
	ESounds.clan_bomb_hit,
	ESounds.attack_blocked,
	ESounds.shield_add,
	ESounds.shield_insert,
	ESounds.shield_break,
	ESounds.slot_raid,
	ESounds.raid_digging,
	ESounds.raid_digging_2x,
	ESounds.raid_empty,
	ESounds.pet_eat,
	ESounds.pet_upgrade,
	ESounds.unicorn_bonus,
	ESounds.unicorn_tap,
	ESounds.bp_chip_fly,
	ESounds.bp_chip_count,
	ESounds.bp_mini_enter,
	ESounds.bp_mini_start,
	ESounds.bp_mini_chips,
	ESounds.bp_mini_win,
	ESounds.bp_mini_cell_shake,
	ESounds.bp_mini_cell_open,
	ESounds.bp_mini_slot_shift,
	ESounds.bp_xp_add,
	ESounds.bp_level_up,
	ESounds.bp_chain_break,
	ESounds.bp_xp_fly,
	ESounds.bp_mini_prize_appear,
	ESounds.bp_task_indicator,
	ESounds.clan_bomb_combination,
];

/** The music loops under sounds/music/. */
export const SOUND_MUSICS: readonly EMusics[] = [
	EMusics.default,
	EMusics.attack,
	EMusics.raid,
	EMusics.unicorn,
	EMusics.bpass,
];

/** Music plays under the effects: the loops are made as loud as the effects and authored at this volume. */
const MUSIC_VOLUME = 0.45;

/** Where the effects' and the loops' audio files lie: each is named after its member. */
export const SOUNDS_FOLDER = "sounds";
export const MUSIC_FOLDER = "sounds/music";

/**
 * The sound manager with one audio source per generated effect and music loop. The sources come without their
 * clips, which the manager loads once the game has started (`SoundMan.loadClips`), so that the start does not wait
 * for the sounds.
 */
export default definePrefab({
	build(b) {
		const root = b.node("SoundMan");
		const music = b.node("music", root);
		const sounds = b.node("sounds", root);
		for (const m of SOUND_MUSICS) {
			const node = b.node(EMusics[m], music, { active: false });
			b.add(node, AudioSource, { loop: true, volume: MUSIC_VOLUME });
		}
		for (const s of SOUND_EFFECTS) {
			const node = b.node(ESounds[s], sounds);
			b.add(node, AudioSource, {});
		}
		b.add(root, SoundMan, {
			musicRoot: music,
			soundsRoot: sounds,
			musicFolder: MUSIC_FOLDER,
			soundsFolder: SOUNDS_FOLDER,
		});
		return root;
	},
});
