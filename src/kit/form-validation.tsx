import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";

/** Answers an error message for a value that fails, nothing for one that passes. */
export type Validator = (value: string) => string | undefined;

/** The one check of the shop's form fields: an empty text fails, anything else passes. */
export const NOT_EMPTY_MESSAGE = "please enter  numbers only";

/** A check that refuses only the empty text (a single blank passes), with the given message. */
export function requiredText(message: string): Validator {
  return (value) => (value === "" ? message : undefined);
}

interface FieldEntry {
  /** Runs the field's check on its current value and shows the outcome. */
  validate(): boolean;
}

/**
 * The fields of one form. Fields inside a `FormScope` register themselves; `validate()` runs
 * every field's check, lets each failed field show its error, and tells whether the form may
 * be submitted.
 */
export class FormController {
  private readonly fields = new Set<FieldEntry>();

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

/** A form controller that lives as long as the screen that made it. */
export function useFormValidation(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

/** Puts the fields below it into `form`. Fields outside any scope are never checked. */
export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Joins the enclosing form, if there is one, with `validator` applied to the field's current
 * value. Gives the error message from the last failed validation, and nothing once a later
 * validation passes (or before the form was ever validated).
 */
export function useFormField(value: string, validator: Validator): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator(latest.current.value);
        setError(message);
        return message === undefined;
      },
    });
  }, [form]);
  return error;
}
