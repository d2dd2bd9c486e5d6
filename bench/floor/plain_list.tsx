// The floor of the scroll figures: the same number of rows ("?rows=", 2,000 by default), all
// rendered, nothing virtualised.
import { createRoot } from "react-dom/client";

const count = Number(new URLSearchParams(window.location.search).get("rows") ?? 2000);
const orders = Array.from({ length: count }, (_, index) => ({ id: `order-${index}`, index }));

const rows = orders.map(({ id, index }) => (
  <div key={id} className={index % 5 === 0 ? "row tall" : "row"}>
    <p>Order {index}</p>
    <p>
      Instalment {(index % 12) + 1} of 12 · PHP {1250 + index * 7}.00
    </p>
  </div>
));

const root = document.getElementById("root");
if (root !== null) createRoot(root).render(<div className="list">{rows}</div>);
