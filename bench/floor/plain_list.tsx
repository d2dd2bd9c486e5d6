// The floor of the scroll figure: the same 2,000 rows, all rendered, nothing virtualised.
import { createRoot } from "react-dom/client";

const orders = Array.from({ length: 2000 }, (_, index) => ({ id: `order-${index}`, index }));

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
