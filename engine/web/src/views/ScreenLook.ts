import type { Camera, Color } from "engine/core";

/** What a screen camera contributes to a drawn frame besides the scene. */
interface CameraLook {
	camera: Camera;
	toTexture: boolean;
	clear: boolean;
	r: number;
	g: number;
	b: number;
	a: number;
	groups: string;
}

/**
 * The screen cameras and the background colour of the last drawn frame, kept field by field so that the check
 * made every frame allocates nothing unless something changed.
 */
export class ScreenLook {
	private readonly cameras: CameraLook[] = [];
	private hasBackground = false;
	private br = 0;
	private bg = 0;
	private bb = 0;
	private ba = 0;

	/** Takes the cameras and background of this frame; true when they differ from the last ones. */
	update(cameras: readonly Camera[], background: Readonly<Color> | undefined): boolean {
		let changed = this.takeBackground(background);
		if (this.cameras.length !== cameras.length) {
			this.cameras.length = Math.min(this.cameras.length, cameras.length);
			changed = true;
		}
		for (let i = 0; i < cameras.length; i++) if (this.takeCamera(i, cameras[i]!)) changed = true;
		return changed;
	}

	private takeBackground(c: Readonly<Color> | undefined): boolean {
		if (!c) {
			const had = this.hasBackground;
			this.hasBackground = false;
			return had;
		}
		if (this.hasBackground && c.r === this.br && c.g === this.bg && c.b === this.bb && c.a === this.ba) {
			return false;
		}
		this.hasBackground = true;
		this.br = c.r;
		this.bg = c.g;
		this.bb = c.b;
		this.ba = c.a;
		return true;
	}

	private takeCamera(i: number, camera: Camera): boolean {
		const c = camera.backgroundColor;
		const toTexture = camera.targetTexture !== null;
		const groups = camera.cullingGroups.length === 1 ? camera.cullingGroups[0]! : camera.cullingGroups.join(",");
		const last = this.cameras[i];
		if (
			last &&
			last.camera === camera &&
			last.toTexture === toTexture &&
			last.clear === camera.clearColor &&
			last.r === c.r &&
			last.g === c.g &&
			last.b === c.b &&
			last.a === c.a &&
			last.groups === groups
		) {
			return false;
		}
		this.cameras[i] = { camera, toTexture, clear: camera.clearColor, r: c.r, g: c.g, b: c.b, a: c.a, groups };
		return true;
	}
}
