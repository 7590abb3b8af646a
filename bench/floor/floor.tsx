// The stack's floor: one observed screen of react-native-web views over a MobX store, and nothing of
// the client. `npm run bench` builds it beside the client to show what a first load cannot go under.
import { observable } from "mobx";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { FlatList, Pressable, Text, TextInput, View } from "react-native";

const state = observable({ text: "", rows: Array.from({ length: 20 }, (_, i) => `Строка ${i + 1}`) });

const Screen = observer(function Screen() {
  return (
    <View style={{ flex: 1 }}>
      <TextInput value={state.text} onChangeText={(text) => (state.text = text)} />
      <Pressable onPress={() => state.rows.push(state.text)}>
        <Text>Добавить</Text>
      </Pressable>
      <FlatList
        data={state.rows}
        keyExtractor={(row: string, index: number) => `${index}-${row}`}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
      />
    </View>
  );
});

createRoot(document.getElementById("root")!).render(<Screen />);
