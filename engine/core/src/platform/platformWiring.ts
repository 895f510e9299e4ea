import { addEngineResetHook, input } from "../Engine";
import { renderSettings } from "./RenderSettings";
import { screenInfo } from "./ScreenInfo";
import { sys } from "./Sys";

/** Screen conversions feed pointer input; the canvas target is the input layer's. */
function wire(): void {
	screenInfo.canvasProvider = () => input.canvas;
	input.pageToWorld = (x, y) => screenInfo.pageToWorld(x, y);
}

addEngineResetHook(() => {
	screenInfo.reset();
	sys.reset();
	renderSettings.reset();
	wire();
});
wire();
