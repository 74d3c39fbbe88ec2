// Moved below the components, where the screen harness reaches it.
import '../../components/testing/nativeTestSetup';
