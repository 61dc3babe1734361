import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { sketchGraph } from './flowTesting';
import { InteractiveFlow } from './InteractiveFlow';

// A host that can swap the graph and press "Reset", as the tool screen does.
const controls: { swap: (graph: unknown) => void; reset: () => void } = {
  swap: () => undefined,
  reset: () => undefined,
};

function Host({ initial }: { initial: unknown }) {
  const [graph, setGraph] = useState(initial);
  const [reset, setReset] = useState(false);
  useEffect(() => {
    controls.swap = setGraph;
    controls.reset = () => setReset(true);
  }, []);
  return <InteractiveFlow flowData={graph} resetFlowChart={reset} setResetFlowChart={setReset} />;
}

const Stack = createNativeStackNavigator();
function renderFlow(graph: unknown) {
  const Screen = () => <Host initial={graph} />;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tool" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const shownIds = () =>
  screen
    .queryAllByTestId(/^flow\.(question|node|fork|branches)\./)
    .map((element) => element.props.testID as string);

const example = sketchGraph('?q a b f c d', 'q-yes>a a>b q-no>f f>c f>d');

describe('the walk on the tool screen', () => {
  it('"Reset" and a new root start again at the root; a new graph with the same root keeps the walk', async () => {
    renderFlow(example);
    expect(await screen.findByTestId('flow.question.q')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flow.answer.0.no'));
    fireEvent.press(screen.getByTestId('flow.branch.1.1.d'));
    expect(shownIds()).toEqual(['flow.question.q', 'flow.fork.f', 'flow.node.d']);

    // The same graph fetched again: the walk stays.
    act(() => controls.swap(JSON.parse(JSON.stringify(example))));
    expect(shownIds()).toEqual(['flow.question.q', 'flow.fork.f', 'flow.node.d']);

    act(() => controls.reset());
    expect(shownIds()).toEqual(['flow.question.q']);

    fireEvent.press(screen.getByTestId('flow.answer.0.yes'));
    expect(shownIds()).toEqual(['flow.question.q', 'flow.node.a', 'flow.node.b']);
    // Another root: the walk starts there.
    act(() => controls.swap(sketchGraph('s ?q a', 's>q q-yes>a')));
    expect(shownIds()).toEqual(['flow.node.s', 'flow.question.q']);
  });

  it('says "No root node found" for a graph without a root, and for one that is no graph at all', async () => {
    renderFlow(sketchGraph('?x y', 'x-yes>y y>x'));
    expect(await screen.findByText('No root node found')).toBeTruthy();
    expect(shownIds()).toEqual([]);
    act(() => controls.swap('not a graph'));
    expect(screen.getByText('No root node found')).toBeTruthy();
  });
});
