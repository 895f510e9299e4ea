/*
 * Checks SurveyAds against hand-made network objects: a state change is passed on, a network
 * without surveys is refused, and a show's result becomes a boolean answer and, on failure, a
 * toast.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { AdShowResult } from "@/Ads/IAdsNative";
import { GameServices } from "@/Services/GameServices";
import { SurveyAds } from "./SurveyAds";

describe("SurveyAds", () => {
	it("announces readiness that arrives later", () => {
		const stateChanged = new Delegate<void>();
		const survey = new SurveyAds({ readySurvey: false, stateChanged, showSurvey: async () => AdShowResult.ok });
		const changed = vi.fn();
		survey.readyChanged.on(null, changed);
		stateChanged.event();
		expect(changed).toHaveBeenCalledTimes(1);
	});

	it("answers false without a survey and shows no wait view", async () => {
		const show = vi.spyOn(GameServices.waitView, "show");
		vi.spyOn(console, "log").mockImplementation(() => undefined);
		// The network claims readiness but has no showSurvey, so the refusal comes from the
		// missing method, before the wait view is asked for.
		const survey = new SurveyAds({ readySurvey: true, stateChanged: new Delegate<void>() });
		await expect(survey.tryShow()).resolves.toBe(false);
		expect(show).not.toHaveBeenCalled();
	});

	// Columns are result, answer and toast count; error and closed both answer false, yet error
	// alone raises the toast.
	it.each([
		[AdShowResult.ok, true, 0],
		[AdShowResult.error, false, 1],
		[AdShowResult.closed, false, 0],
	])("a show that ends in %i answers %s", async (result, answer, toasts) => {
		const toast = vi.spyOn(GameServices.toast, "show");
		const survey = new SurveyAds({
			readySurvey: true,
			stateChanged: new Delegate<void>(),
			showSurvey: async () => result,
		});
		await expect(survey.tryShow()).resolves.toBe(answer);
		expect(toast).toHaveBeenCalledTimes(toasts);
	});
});
