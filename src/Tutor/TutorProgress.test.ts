/*
 * Checks how progress is split between a counter, which marks its own id and the lower ones done,
 * and a mask with a bit for each later step. The options record their writes, so the tests can
 * also demand that nothing is written.
 */
import { describe, expect, it } from "vitest";
import { ETutorSteps as S } from "./ETutorSteps";
import { type TutorOptions, TutorProgress } from "./TutorProgress";

/** Options that count the writes, as `UserOptions` sends each change. */
function options(tutorStep: number, tutorDoneMask = 0) {
	const writes: string[] = [];
	const o = {
		get tutorStep() {
			return tutorStep;
		},
		set tutorStep(v: number) {
			// Recorded even when the value stays the same, so a needless write shows up.
			writes.push(`tutorStep=${v}`);
			tutorStep = v;
		},
		get tutorDoneMask() {
			return tutorDoneMask;
		},
		set tutorDoneMask(v: number) {
			writes.push(`tutorMask=${v}`);
			tutorDoneMask = v;
		},
	} satisfies TutorOptions;
	return { o, writes, progress: new TutorProgress(() => o) };
}

describe("the tutorial's progress rules", () => {
	it.each([
		[
			"step 21, empty mask",
			21,
			0,
			[S.FirstVillage, S.SlotRaid, S.Autospin, S.BetMultiplier],
			[S.AttackTargetChange, S.ClanIntro],
		],
		["step 3", 3, 0, [S.FirstVillage, S.FirstStar], [S.FirstSpin, S.SlotAttack]],
		["nothing", 0, 0, [], [S.FirstVillage, S.Cards]],
		[
			"bits 23 and 30 only",
			0,
			(1 << 23) | (1 << 30),
			[S.Cards, S.ClanIntro],
			[S.AttackTargetChange, S.FirstPet, S.FirstVillage],
		],
	])("%s: done and not done", (_name, step, mask, done, notDone) => {
		const { progress } = options(step, mask);
		expect(done.map((id) => progress.isDoneStep(id))).toEqual(done.map(() => true));
		expect(notDone.map((id) => progress.isDoneStep(id))).toEqual(notDone.map(() => false));
	});

	// An empty list means no write. Raising the counter from 19 to 21 needs one write and covers
	// 20 as well.
	it.each([
		["a start step raises the counter", 5, 0, S.SlotAttack, ["tutorStep=9"]],
		["an id at or below the counter writes nothing", 11, 0, S.SlotAttack, []],
		["the bet step marks auto-spin done too", 19, 0, S.BetMultiplier, ["tutorStep=21"]],
		["the clan intro sets bit 30 and leaves the counter", 21, 0, S.ClanIntro, [`tutorMask=${2 ** 30}`]],
		["a set bit writes nothing", 21, 1 << S.Cards, S.Cards, []],
		["bits add up", 21, 1 << S.Cards, S.PetXP, [`tutorMask=${(1 << S.Cards) | (1 << S.PetXP)}`]],
	])("%s", (_name, step, mask, id, expected) => {
		const { progress, writes } = options(step, mask);
		progress.setStepType(id);
		expect(writes).toEqual(expected);
		// Holds for the rows without a write too, since those steps were done already.
		expect(progress.isDoneStep(id)).toBe(true);
	});

	it("clears only later steps' bits", () => {
		const { progress, writes } = options(21, (1 << S.Cards) | (1 << S.ClanIntro));
		progress.clearStep(S.FirstSpin);
		// This bit was not set and FirstSpin belongs to the counter, so neither call writes; only
		// clearing bit 23 does, leaving bit 30.
		progress.clearStep(S.BPassTask);
		progress.clearStep(S.Cards);
		expect(writes).toEqual([`tutorMask=${1 << S.ClanIntro}`]);
		expect([progress.isDoneStep(S.FirstSpin), progress.isDoneStep(S.Cards)]).toEqual([true, false]);
	});
});
