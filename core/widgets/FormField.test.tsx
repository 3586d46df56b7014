/*
 * Renders FormField in the shapes a form uses it in and finds each one by its accessibility label,
 * which stays the plain label even where the drawn text adds a star. Colours are read from the
 * flattened style and compared with theme constants, so a palette change does not break a test.
 * Values and presses are collected in local arrays that the callbacks fill. SectionHeading is
 * checked at the end with a single render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KTWBorderTones, KTWColors, KTWTextTones } from '../theme/colors';
import { FormField } from './FormField';
import { SectionHeading } from './SectionHeading';
import { Text } from './Text';

/**
 * The input's style is a nested array; flattening merges it with later entries winning, which
 * leaves the one colour that is really drawn.
 */
const border = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).borderColor;

describe('FormField', () => {
  it('marks a required label and shows its message under a red border', () => {
    render(<FormField label="First Name" required error="First Name is required" />);
    // The star is a Text nested in the label's Text, so the match is on the joined content of
    // both.
    expect(screen.getByText('First Name *')).toBeTruthy();
    expect(screen.getByText('First Name is required')).toBeTruthy();
    expect(border('First Name')).toBe(KTWTextTones.KTU_Red);
  });

  it('draws the border dark while focused and reports the blur once it has cleared', () => {
    const seen: string[] = [];
    render(<FormField label="City/Town" onBlur={() => seen.push(border('City/Town'))} />);
    expect(border('City/Town')).toBe(KTWBorderTones.KTU_LightGray);
    fireEvent(screen.getByLabelText('City/Town'), 'focus');
    expect(border('City/Town')).toBe(KTWColors.Dark);
    fireEvent(screen.getByLabelText('City/Town'), 'blur');
    expect(border('City/Town')).toBe(KTWBorderTones.KTU_LightGray);
    // One entry means the caller's handler ran once for the one blur, beside the field's own focus
    // change.
    expect(seen).toHaveLength(1);
  });

  it('passes every change on', () => {
    const typed: string[] = [];
    render(<FormField label="Phone" onChangeText={(text) => typed.push(text)} />);
    fireEvent.changeText(screen.getByLabelText('Phone'), '5551234');
    expect(typed).toEqual(['5551234']);
  });

  it('starts masked, and each field reveals on its own', () => {
    render(
      <>
        <FormField label="Password" secureTextEntry showRevealToggle />
        <FormField label="Confirm Password" secureTextEntry showRevealToggle />
      </>,
    );
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // Both fields are masked here, so two buttons are called Show; index 0 belongs to Password,
    // which is rendered first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show' })[0]);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    // `getByRole` throws on more than one match, so finding a single Hide also proves that the
    // second field was not revealed.
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('keeps a read-only value in an input that cannot be edited', () => {
    render(<FormField label="Email" value="a@b.c" editable={false} />);
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.getByLabelText('Email').props.value).toBe('a@b.c');
  });

  // The third column is the text expected in the box: a filled value hides the placeholder, and an
  // empty string gives way to it.
  it.each([
    ['India', 'Select country', 'India'],
    ['', 'Select country', 'Select country'],
  ])('draws a pressable box with value %j and placeholder %j', (value, placeholder, shown) => {
    const presses: number[] = [];
    render(
      <FormField
        label="Country"
        value={value}
        placeholder={placeholder}
        editable={false}
        onPress={() => presses.push(1)}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // The button is found by the field's label and not by the text drawn inside it, so the same
    // query serves both rows of the table.
    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    expect(presses).toEqual([1]);
  });

  it('joins the addon to the input with square left corners', () => {
    render(<FormField label="Phone" rightAddon={<Text>+91</Text>} />);
    expect(screen.getByText('+91')).toBeTruthy();
    // Only the two left corners are compared; the rest of the style may change freely.
    expect(StyleSheet.flatten(screen.getByLabelText('Phone').props.style)).toMatchObject({
      borderTopLeftRadius: 0,
      borderBottomLeftRadius: 0,
    });
  });
});

describe('SectionHeading', () => {
  it('shows its title as a heading', () => {
    render(<SectionHeading title="Personal Information" />);
    expect(screen.getByRole('header', { name: 'Personal Information' })).toBeTruthy();
  });
});
