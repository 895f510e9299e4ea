const canvas = document.getElementById("game-canvas");
if (!(canvas instanceof HTMLCanvasElement)) {
	throw new Error("[Boot] the page has no game canvas");
}
const ratio = window.devicePixelRatio || 1;
const resizeCanvas = (): void => {
	canvas.width = Math.round(canvas.clientWidth * ratio);
	canvas.height = Math.round(canvas.clientHeight * ratio);
};
window.addEventListener("resize", resizeCanvas);
resizeCanvas();
document.documentElement.dataset.boot = "ready";
