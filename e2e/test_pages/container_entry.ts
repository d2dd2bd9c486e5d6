// The container entry of the browser-test build: the test pages are registered, then the module
// starts as in production.
import "./register_test_pages";
import "../../src/shell/container_entry";
