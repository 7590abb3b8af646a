// Web entry of the client. Until start-up is wired it shows a placeholder screen.
import { createRoot } from "react-dom/client";
import { Text, View } from "react-native";

function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Кворвел</Text>
    </View>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Placeholder />);
