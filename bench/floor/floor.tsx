// The floor of the start figures: the least a React page built with the same Vite does.
import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (root !== null) createRoot(root).render(<p>Page</p>);
