import React from "react";
import { StyleSheet, View } from "react-native";

export default function App() {
  return <View testID="app-placeholder" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#000" },
});
