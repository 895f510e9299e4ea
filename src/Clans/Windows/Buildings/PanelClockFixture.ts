import { director } from "engine/core";
import { vi } from "vitest";

/**
 * The page clock of a panel test, moved with the frames: `install` pins `Date.now` to it, `settle` runs frames of
 * 0.1 s for the given seconds (one at least), letting the promises of each frame run.
 */
export class PanelClockFixture {
	private now = 0;

	install(): void {
		this.now = Date.now();
		vi.spyOn(Date, "now").mockImplementation(() => this.now);
	}

	async settle(seconds = 0): Promise<void> {
		for (let t = 0; t <= seconds; t += 0.1) {
			director.tick(0.1);
			this.now += 100;
			await new Promise((r) => setTimeout(r, 0));
		}
	}
}
